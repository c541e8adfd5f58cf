// A submission of a standalone form as its card draws it: answers numbered
// from 1, file answers as their files by kind, others as HTML (drawn through
// the sanitiser). Worked out once when the page of rows arrives.
import { is_plain_object } from '@/app/util';
import { int } from '@/components/vek-form/form-rules';
import { as_text } from '@/common/js/reply-values';

export interface AnswerView {
  n: number;
  title: string;
  /** 'images', 'video', 'file' for file answers; 'html' for the others. */
  kind: 'images' | 'video' | 'file' | 'html';
  files: { url: string; name: string }[];
  html: string;
}

export interface SubmissionView {
  key: string;
  form_title: string;
  time: string;
  answers: AnswerView[];
  images: string[];
}


function answer_view(answer: Record<string, any>, index: number): AnswerView {
  const type = int(answer.type_id);
  const file_field = type === 9 || type === 10;
  const file_type = as_text(answer.file_type);
  const kind: AnswerView['kind'] = !file_field ? 'html' : file_type === 'images' ? 'images' : file_type === 'video' ? 'video' : 'file';
  const files = file_field && Array.isArray(answer.picurl) ? answer.picurl.filter(is_plain_object).map((file) => ({ url: as_text(file.images), name: as_text(file.images_name) })).filter((file) => file.url !== '') : [];
  return { n: index + 1, title: as_text(answer.title), kind, files, html: file_field ? '' : as_text(answer.content_value) };
}

/** One submission row (a record; anything else gives null). */
export function submission_view(row: unknown, at = 0): SubmissionView | null {
  if (!is_plain_object(row)) return null;
  const answers = (Array.isArray(row.item) ? row.item.filter(is_plain_object) : []).map(answer_view);
  return {
    key: row.id !== undefined && row.id !== null ? `id-${row.id}` : `at-${at}-${as_text(row.add_time_time)}`,
    form_title: as_text(row.form_title),
    time: as_text(row.add_time_time),
    answers,
    images: answers.filter((answer) => answer.kind === 'images').flatMap((answer) => answer.files.map((file) => file.url)),
  };
}
