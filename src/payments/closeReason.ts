/**
 * Why a payment overlay closed: its countdown ran out ("auto"), the player dismissed it
 * ("manual"), or the player said the payment is done ("complete").
 */
export type CloseReason = 'auto' | 'manual' | 'complete';
