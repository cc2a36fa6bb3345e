import type React from "react";
import { useObjectUrl } from "../../lib/ui/use_object_url";
import type { PickedImage } from "../../platform/image_picker";

export interface PickedPhotoProps {
  readonly photo: PickedImage;
  /** What the photo shows, for a screen reader. */
  readonly alt: string;
  readonly className?: string;
}

/** A picked photo, shown from the phone itself (never downloaded again). */
export function PickedPhoto({ photo, alt, className }: PickedPhotoProps): React.JSX.Element | null {
  const url = useObjectUrl(photo.file);
  if (url === null) return null;
  return <img src={url} alt={alt} className={className} />;
}
