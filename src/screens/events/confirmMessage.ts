/**
 * The question of an event form's confirm dialog: the address (nothing
 * while none is known), then the two times as the form shows them.
 */
export function confirmMessage(
  verb: 'create' | 'edit',
  fullAddress: string | null,
  fromText: string,
  toText: string,
): string {
  return `Are you sure you want to ${verb} event at ${fullAddress ?? ''}\nFrom: ${fromText}\nTo: ${toText}`;
}

export const CONFIRM_TITLE = 'Confirm?';
export const CONFIRM_CANCEL = 'No, cancel';
export const CONFIRM_OK = "Yes, I'm sure";
