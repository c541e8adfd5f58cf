// The bare page's requests: the same store endpoints the app calls, with one
// stored copy per page so that a second visit paints before the reply.

/** "plugin:controller/action" is sent as the store's plugin route. */
function route(name: string): string {
  const plugin = /^(\w+):(\w+)\/(\w+)$/.exec(name);
  if (!plugin) return `s=${name}`;
  return `s=plugins/index&pluginsname=${plugin[1]}&pluginscontrol=${plugin[2]}&pluginsaction=${plugin[3]}`;
}

export function token(): string {
  return localStorage.getItem('bare_token') ?? '';
}

export async function api<T = any>(name: string, body: Record<string, unknown> = {}): Promise<T> {
  const response = await fetch(`/api.php?${route(name)}&system_type=default&lang=zh&token=${encodeURIComponent(token())}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await response.json()) as { code: number; msg: string; data: T };
  if (reply.code !== 0) throw new Error(reply.msg);
  return reply.data;
}

export function stored<T>(key: string): T | null {
  try {
    return JSON.parse(localStorage.getItem(`bare:${key}`) ?? 'null') as T | null;
  } catch {
    return null;
  }
}

export function store(key: string, value: unknown): void {
  localStorage.setItem(`bare:${key}`, JSON.stringify(value));
}

export const static_url = `${location.origin}/public/`;
