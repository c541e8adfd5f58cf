// What a pay endpoint answers, for the payment popup: already paid
// (`is_success` 1), or how to go on (`is_payment_type`: 0 a payment service or
// an external page, 1 the store's message, 2 done), the method it paid with,
// and the service's own data (an order text, a record, a page address) that
// the popup hands on whole. A success without this record says nothing about
// the payment: the popup then asks the store's pay check.
import { json, maybe, num_or_null, record, text, type Infer } from '@/app/shape';

export const pay_reply = record({ is_success: num_or_null, is_payment_type: num_or_null, payment: maybe(record({ payment: text })), data: json });
export type PayReply = Infer<typeof pay_reply>;
