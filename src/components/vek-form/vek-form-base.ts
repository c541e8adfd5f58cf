// The form component's option table, shared by its two layouts (stacked in
// vek-form.vue, rows in vek-form-uv.vue): inputs, events, state, start-up and
// the handlers the controls call. The logic lives in the form-*.ts modules.
import { defineComponent, type PropType } from 'vue';
import { getApp } from '../../App';
import { shell } from '../../shell';
import { system_base_info } from '../../common/js/common/common';
import type { Endpoint } from '../../app/request';
import type { FieldEvent, FormField, FormLayout, Id } from './form-types';
import {
  FIELD,
  field_dataset,
  field_type,
  initial_choice,
  int,
  is_chosen_id,
  picked_entry,
  ref_of_dataset,
  select_position,
  text_entry,
  toggle_choice,
} from './form-rules';
import { form_state, set_at, type FormUpdate, type FormVm } from './form-vm';
import { check_and_report, check_and_save, datacheck, field_save, form_fields, resend_kept, second_save } from './form-save';
import * as region from './form-region';
import { choose_location_event, stop_location_poll, user_location_init } from './form-location';
import * as upload from './form-upload';

const POSITIONS_DELAY_MS = 1200;
const DEFAULT_THEME_COLOR = '#fe6f04';

function toast(text: string) {
  shell().show_toast({ title: text, icon: 'none', duration: 3000 });
}

export default defineComponent({
  name: 'componentVekForm',
  provide() {
    // The field controls call the form's handlers and read its per-field state.
    return { vek_form: this };
  },
  props: {
    propData: { type: Array as PropType<FormField[]>, default: () => [] },
    propGoodsId: { type: [Number, String] as PropType<Id>, default: 0 },
    propEditorPath: { type: String, default: '' },
    propFormType: { type: String, default: 'goods' },
    propIndex: { type: Number, default: 0 },
    propIndex2: { type: Number, default: 0 },
    propFlag: { type: [Number, String] as PropType<Id>, default: 0 },
    /** Where each field is saved; the form plugin's save when none. */
    propSaveEndpoint: { type: Object as PropType<Endpoint<unknown> | null>, default: null },
  },
  emits: {
    /** A value changed: the fields (with the form's place in the order when `propFlag` is set). */
    backtoupdate: (update: FormUpdate) => !!update,
    /** The whole-form check ended: with `propFlag`, 1 when a field failed (else 0); without, the caller's value when none failed. */
    backtosubmitform: (result: unknown) => true,
    /** A location field's choice ended. */
    backtoeditischoseaddress: () => true,
  },
  data() {
    return { ...form_state(), layout: 'stacked' as FormLayout };
  },
  computed: {
    /** The fields to draw (the host's list; nothing when it is not a list). */
    fields(): FormField[] {
      return Array.isArray(this.propData) ? this.propData : [];
    },
  },
  created() {
    system_base_info()
      .then((info) => info.base)
      .catch(() => ({}) as Record<string, unknown>)
      .then((base) => this.init_config(base ?? {}));
  },
  unmounted() {
    stop_location_poll(this.vm());
  },
  methods: {
    vm(): FormVm {
      return this as unknown as FormVm;
    },
    /** Start-up: theme colour, copies of the inputs, region lists, files and select options. */
    init_config(base: Record<string, any>) {
      const color = int(base.is_use_diy_color) === 1 ? base.diy_color_main : base.theme_default_color;
      this.theme_color = color ? String(color) : DEFAULT_THEME_COLOR;
      const data = Array.isArray(this.propData) ? this.propData : [];
      this.plugins_zefformplus_data = { data, base: [] };
      this.goods_id = this.propGoodsId;
      this.editor_path_type = this.propEditorPath;
      this.form_type = this.propFormType;
      const region_fields = data.map((field) => field_type(field) === FIELD.region);
      if (region_fields.some(Boolean)) void region.get_province_list(this.vm());
      const pick = (key: 'province' | 'city' | 'county') =>
        data.map((field, index) => (region_fields[index] && is_chosen_id(field?.[key]) ? (field[key] as Id) : undefined));
      this.province_id = pick('province');
      this.city_id = pick('city');
      this.county_id = pick('county');
      this.zeffile = data.map((field) => (Array.isArray(field?.picurl) ? field.picurl.map((file) => String(file?.images ?? '')).filter(Boolean) : []));
      this.zefxiala = data.map((field) => (Array.isArray(field?.xiala) && field.xiala.length ? field.xiala : []));
      this.zefchoice = data.map((field) => (field_type(field) === FIELD.checkbox ? initial_choice(field.duoxuan) : []));
      data.forEach((_, index) => {
        if (!region_fields[index]) return;
        void region.get_city_list(this.vm(), index);
        void region.get_county_list(this.vm(), index);
      });
      setTimeout(() => this.init_positions(), POSITIONS_DELAY_MS);
      resend_kept(this.vm());
    },
    init_positions() {
      region.get_region_data(this.vm());
      this.zefxiala_value = form_fields(this.vm()).map((field) =>
        field_type(field) === FIELD.select ? select_position(field.xiala, field.moren ?? '') : undefined,
      );
    },
    /** The options of a select field: the form's copy once started, else the field's own. */
    select_options(index: number) {
      const own = this.zefxiala[index];
      if (own?.length) return own;
      const options = this.fields[index]?.xiala;
      return Array.isArray(options) ? options : [];
    },
    /** The attributes and entry a control reports. */
    field_event(index: number, value?: unknown): FieldEvent {
      return { currentTarget: { dataset: field_dataset(this.fields[index] ?? {}, index, this.layout) }, detail: { value } };
    },

    // --- operations of the host ---------------------------------------------------
    datacheck(): boolean {
      return datacheck(this.vm());
    },
    PluginszefformplusCheck(arg: unknown = '') {
      check_and_report(this.vm(), arg);
    },
    /** The check as one awaited step: true once every field passed and was saved again (see check_and_save). */
    check_and_save(): Promise<boolean> {
      return check_and_save(this.vm());
    },
    user_location_init() {
      return user_location_init(this.vm());
    },

    // --- saving -----------------------------------------------------------------------
    PluginszefformplusSave(ref: ReturnType<typeof ref_of_dataset>, value = '') {
      return field_save(this.vm(), ref, value);
    },
    second_save_formdata() {
      return second_save(this.vm());
    },

    // --- entries ----------------------------------------------------------------------
    check_user_login() {
      if (getApp().globalData.get_user_info(this, 'check_user_login')) resend_kept(this.vm());
    },
    zefblur(event: FieldEvent) {
      const entry = String(event?.detail?.value ?? '');
      const decision = text_entry(event.currentTarget.dataset, entry);
      if (!decision.save) {
        if (decision.toast) toast(decision.toast);
        return;
      }
      void field_save(this.vm(), ref_of_dataset(event.currentTarget.dataset), entry);
      if (decision.toast) toast(decision.toast);
    },
    /** A radio choice (value) or a checkbox tick (value and whether it is ticked). */
    zefonclick(event: FieldEvent, ticked?: boolean) {
      const dataset = event.currentTarget.dataset;
      const index = int(dataset.index);
      let entry = String(event?.detail?.value ?? '');
      if (int(dataset.typeId) === FIELD.checkbox) {
        const chosen = toggle_choice(this.fields[index]?.duoxuan, this.zefchoice[index] ?? [], entry, ticked !== false);
        set_at(this.vm(), 'zefchoice', index, chosen);
        entry = chosen.join(',');
      }
      this.save_picked(dataset, entry, 'choose');
    },
    zefselect(event: FieldEvent) {
      const dataset = event.currentTarget.dataset;
      const index = int(dataset.index);
      const raw = event?.detail?.value;
      const position = raw === undefined || raw === null || raw === '' ? 0 : int(raw);
      if (position < 0) return;
      set_at(this.vm(), 'zefxiala_value', index, position);
      const option = this.select_options(index)[position];
      this.save_picked(dataset, option?.value, 'choose');
    },
    bindDateChange(event: FieldEvent) {
      const dataset = event.currentTarget.dataset;
      const entry = String(event?.detail?.value ?? '');
      this.save_picked(dataset, entry, 'empty');
    },
    /** Saves a picked entry, unless its field is required and it is empty: then the field's message shows. */
    save_picked(dataset: FieldEvent['currentTarget']['dataset'], entry: unknown, empty_message: 'choose' | 'empty') {
      const decision = picked_entry(dataset, entry, empty_message);
      if (!decision.save) {
        if (decision.toast) toast(decision.toast);
        return;
      }
      void field_save(this.vm(), ref_of_dataset(dataset), entry === undefined || entry === null ? '' : String(entry));
    },

    // --- region cascade ------------------------------------------------------------------
    select_province_event(event: FieldEvent) {
      region.select_province_event(this.vm(), event);
    },
    select_city_event(event: FieldEvent) {
      region.select_city_event(this.vm(), event);
    },
    select_county_event(event: FieldEvent) {
      region.select_county_event(this.vm(), event);
    },
    region_select_error_event(text: string) {
      toast(text);
    },

    // --- location --------------------------------------------------------------------------
    choose_location_event(event: FieldEvent) {
      choose_location_event(this.vm(), event);
    },

    // --- uploads ------------------------------------------------------------------------------
    file_upload_event(event: FieldEvent) {
      upload.file_upload_event(this.vm(), event);
    },
    changeAuth(payload: unknown) {
      upload.change_auth(this.vm(), payload);
    },
    file_upload_event_true(event: FieldEvent) {
      return upload.file_upload_event_true(this.vm(), event);
    },
    upload_delete_event(event: FieldEvent, position: number) {
      return upload.upload_delete_event(this.vm(), event, position);
    },
    upload_show_event(event: FieldEvent, position: number) {
      upload.upload_show_event(this.vm(), event, position);
    },
  },
});
