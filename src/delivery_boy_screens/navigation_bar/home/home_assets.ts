import { appAsset } from "../../../utility/app_asset";

/** A picture of the app's own assets. */
export function homeAsset(name: string): string {
  return appAsset(`images/${name}`);
}
