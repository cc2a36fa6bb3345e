/**
 * The address of one of the app's own files under `public/assets/`, given as
 * its path there ("images/logo.png"). It goes through the base the app is
 * served under, so the pictures are found when the app does not sit at the
 * site's root. Every asset path is made here.
 */
export function appAsset(path: string, base: string = import.meta.env.BASE_URL): string {
  const root = base.endsWith("/") ? base : `${base}/`;
  return `${root}assets/${path.replace(/^\/+/, "")}`;
}
