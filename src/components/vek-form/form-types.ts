// Records of a server-defined form as the form plugin sends them. Numbers may
// arrive as text; every reader goes through the helpers of form-rules.ts.

export type Id = number | string;

export interface FormOption {
  name?: string;
  value?: string | number;
  /** Single and multiple choice: drawn chosen unless '' / 0 / false. */
  checked?: unknown;
}

export interface FormField {
  id?: Id;
  sid?: Id;
  type?: number | string;
  name?: string;
  is_must?: number | string;
  moren?: unknown;
  tishi_text?: string;
  minlength?: number | string;
  maxlength?: number | string;
  unit?: string;
  danxuan?: FormOption[];
  duoxuan?: FormOption[];
  xiala?: FormOption[];
  default_value?: string;
  picurl?: { images?: string }[];
  file_type?: string;
  max_num?: number | string;
  province?: Id;
  city?: Id;
  county?: Id;
  jingweidu_lng?: number | string;
  jingweidu_lat?: number | string;
  jilian?: unknown[];
  [field: string]: unknown;
}

/** A row of the region endpoint. */
export interface RegionRecord {
  id: Id;
  name: string;
  [field: string]: unknown;
}

export type FormLayout = 'stacked' | 'rows';

/** The field attributes every control carries; handlers read the field from them. */
export interface FieldDataset {
  index: number;
  formId: Id | undefined;
  typeId: number | string | undefined;
  fieldId: Id | undefined;
  title: string;
  value: unknown;
  minlength: number | string | undefined;
  maxlength: number | string | undefined;
  is_must: number | string | undefined;
  msg: string;
  lng?: number | string;
  lat?: number | string;
}

/** What a control reports: its field attributes and the entry. */
export interface FieldEvent {
  currentTarget: { dataset: FieldDataset };
  detail?: { value?: unknown };
}

/** What every save needs to know of its field. */
export interface FieldRef {
  index: number;
  formId: Id | undefined;
  typeId: number | string | undefined;
  fieldId: Id | undefined;
  title: string;
}
