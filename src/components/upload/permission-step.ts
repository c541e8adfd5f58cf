// The Android permission explanation before a device action: the caller sets
// its `permissionID`, and 500 ms later its popup (mibAuthpup, reference
// "authpup") opens with the payload; once granted, the popup reports
// `changeAuth` with it, which the caller handles.
//
// An action that needs more than one permission (a picture: the camera, then
// the storage) asks them in turn: `ask_permission` for the first, then in
// `changeAuth` `ask_next_permission`, which asks the next one or says that
// none is left and the action may go on.

export const PERMISSION_DELAY_MS = 500;

/** What taking a picture needs, in the order it is asked. */
export const PICTURE_PERMISSIONS = ['CAMERA', 'WRITE_EXTERNAL_STORAGE'] as const;

export interface PermissionCaller {
  $refs: Record<string, unknown>;
}

export interface PermissionAsker extends PermissionCaller {
  permissionID: string;
  /** The caller's pending timers, cleared when it leaves; the popup's wait joins them. */
  timers?: ReturnType<typeof setTimeout>[];
}

export function open_permission_popup(caller: PermissionCaller, payload?: unknown): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    const ref = caller.$refs.authpup;
    const popup = (Array.isArray(ref) ? ref[0] : ref) as { open?: (payload?: unknown) => void } | undefined;
    popup?.open?.(payload);
  }, PERMISSION_DELAY_MS);
}

/** Asks for one permission through the caller's popup. */
export function ask_permission(caller: PermissionAsker, permission: string, payload?: unknown): void {
  caller.permissionID = permission;
  const timer = open_permission_popup(caller, payload);
  caller.timers?.push(timer);
}

/**
 * After the popup granted `caller.permissionID`: asks the permission that follows it in `chain` and
 * answers true, or answers false when none follows (the action may go on).
 */
export function ask_next_permission(caller: PermissionAsker, chain: readonly string[], payload?: unknown): boolean {
  const next = chain[chain.indexOf(caller.permissionID) + 1];
  if (next === undefined) return false;
  ask_permission(caller, next, payload);
  return true;
}
