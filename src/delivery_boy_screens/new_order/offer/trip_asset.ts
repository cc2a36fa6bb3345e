/** A picture of the trip screens' own artwork. */
export function tripAsset(name: string): string {
  return `${import.meta.env.BASE_URL}assets/images/trip/${name}`;
}
