/** The addresses a tapped link of sandboxed page text may open in the browser: web, e-mail and telephone addresses. */
export function isOpenableLink(url: string): boolean {
  return /^(https?:\/\/|mailto:|tel:)/i.test(url.trim());
}
