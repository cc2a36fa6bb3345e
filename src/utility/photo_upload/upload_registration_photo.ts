import { bareClient, formFile, isValidReply } from "../../commons/api";
import type { PickedImage } from "../../platform/image_picker";

/** What "register/image_upload" answered. */
export type UploadOutcome =
  | { readonly kind: "valid"; readonly storedName: string | null }
  | { readonly kind: "invalid"; readonly message: string | null }
  /** Any other `err_code`: nothing to do. */
  | { readonly kind: "ignored" };

/**
 * Sends a picked photo at once, through the plain client (no time-out, no
 * logger), as the file part `image` named after the last part of its path.
 * A transport failure or a body that is no JSON object is thrown.
 */
export async function uploadRegistrationPhoto(picked: PickedImage): Promise<UploadOutcome> {
  const reply = await bareClient.post(
    "register/image_upload",
    { image: formFile(asOctets(picked.file), picked.path) },
    { token: true },
  );
  if (isValidReply(reply)) {
    return { kind: "valid", storedName: typeof reply.data === "string" ? reply.data : null };
  }
  if (reply.err_code === "invalid") {
    return { kind: "invalid", message: typeof reply.message === "string" ? reply.message : null };
  }
  return { kind: "ignored" };
}

// The server expects the part as plain octets, whatever the picture's own type.
function asOctets(file: Blob): Blob {
  return file.type === "application/octet-stream"
    ? file
    : new Blob([file], { type: "application/octet-stream" });
}
