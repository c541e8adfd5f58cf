// The message key of a page's title, by its route: the build reads it too, so that the
// entries a page's code brings with it include its title.

/** "pages/plugins/wallet/user/user" → "plugins-wallet-user" (its title is `pages.plugins-wallet-user`). */
export function page_title_key(path: string): string {
  const names = path.replace(/^\//, '').split('?')[0]!.split('/');
  return names.slice(1, -1).join('-');
}
