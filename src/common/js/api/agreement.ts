// The store's agreement documents (registration, privacy, cancellation), by name.
import { endpoint } from '@/app/request';
import { record, text } from '@/app/shape';

export const agreement_index = endpoint('agreement/index', record({ name: text, value: text }));
