/** A picture of the app's own assets. */
export function subscriptionAsset(name: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${name}`;
}
