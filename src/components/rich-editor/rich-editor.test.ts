import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import { language_change } from '@/locale/i18n';
import RichEditor from './rich-editor.vue';

describe('rich editor', () => {
  it('names its text area by the host label (or its own word) and its tools by what they do, in the current language', async () => {
    use_memory_app();
    const wrapper = mount_with_app(RichEditor, { props: { propLabel: '内容' }, attachTo: document.body });
    await flushPromises();
    const area = () => wrapper.find('.rich-editor__content');
    expect(area().attributes('aria-label')).toBe('内容');
    const tools = () => wrapper.findAll('.rich-editor__tool').map((tool) => tool.attributes('aria-label'));
    expect(tools()).toEqual(['标题', '加粗', '斜体', '列表', '编号列表', '插入图片']);
    await wrapper.setProps({ propLabel: '' });
    expect(area().attributes('aria-label')).toBe('正文');
    await language_change('en');
    await flushPromises();
    expect(area().attributes('aria-label')).toBe('Text');
    expect(tools()).toEqual(['Heading', 'Bold', 'Italic', 'Bulleted list', 'Numbered list', 'Insert a picture']);
    await language_change('zh');
  });
});
