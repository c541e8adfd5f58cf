// The Android permission explanation before a device action: the caller sets
// its `permissionID`, and 500 ms later its popup (mibAuthpup, reference
// "authpup") opens with the payload; once granted, the popup reports
// `changeAuth` with it, which the caller handles.

export const PERMISSION_DELAY_MS = 500;

export interface PermissionCaller {
  $refs: Record<string, unknown>;
}

export function open_permission_popup(caller: PermissionCaller, payload?: unknown) {
  setTimeout(() => {
    const ref = caller.$refs.authpup;
    const popup = (Array.isArray(ref) ? ref[0] : ref) as { open?: (payload?: unknown) => void } | undefined;
    popup?.open?.(payload);
  }, PERMISSION_DELAY_MS);
}
