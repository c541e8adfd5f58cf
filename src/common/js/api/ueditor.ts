// The store's shared file upload (a file upload: its address comes from here):
// a stored file answers with its address.
import { endpoint } from '@/app/request';
import { record, required_text } from '@/app/shape';

export const ueditor_upload = endpoint('ueditor/index', record({ url: required_text }));
