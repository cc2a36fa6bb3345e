import { appAsset } from "../../../utility/app_asset";

/** A picture of the trip screens' own artwork. */
export function tripAsset(name: string): string {
  return appAsset(`images/trip/${name}`);
}
