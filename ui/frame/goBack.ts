/** The parts of the screen router that leaving a page needs. */
export type BackRouter = {
  back(): void;
  replace(href: '/'): void;
  canGoBack?: () => boolean;
};

/** Goes back one page, or to Home when nothing lies behind. */
export function goBack(router: BackRouter): void {
  if (typeof router.canGoBack !== 'function' || router.canGoBack()) router.back();
  else router.replace('/');
}
