/*
 * Stores chat documents in Cloud Firestore, loading the SDK on first use. Each operation awaits
 * the same module-level promise, then joins its path segments with slashes and converts field
 * values on the way in or out. A watch has to return its stop function before loading is done, so
 * it keeps its own flag for that gap.
 */
import type { ChatDocument, ChatFields, ChatPath, ChatStorePort, StopWatching } from "./chat_store_port";
import { SERVER_TIME } from "./chat_store_port";

type Firestore = typeof import("firebase/firestore");

// The SDK is large: it loads with the first chat, never with the first screen.
let sdk: Promise<{ fs: Firestore; db: import("firebase/firestore").Firestore }> | null = null;

/**
 * Calls made while the SDK is loading share one promise, so there is one import and one database
 * handle. The default Firebase app must be initialised first, as getApp throws without it.
 */
function load() {
  sdk ??= Promise.all([import("firebase/firestore"), import("firebase/app")]).then(([fs, app]) => ({
    fs,
    db: fs.getFirestore(app.getApp()),
  }));
  return sdk;
}

function toStore(fs: Firestore, fields: ChatFields): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(fields).map(([name, value]) => [
      name,
      value === SERVER_TIME ? fs.serverTimestamp() : value,
    ]),
  );
}

/**
 * Converts top-level timestamps only; one nested inside a map or array stays a Timestamp.
 */
function fromStore(fs: Firestore, data: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(data).map(([name, value]) => [
      name,
      value instanceof fs.Timestamp ? value.toDate() : value,
    ]),
  );
}

/** Cloud Firestore of the app's default Firebase project. */
export class FirestoreChatStore implements ChatStorePort {
  async exists(doc: ChatPath): Promise<boolean> {
    const { fs, db } = await load();
    return (await fs.getDoc(fs.doc(db, doc.join("/")))).exists();
  }

  async setMerge(doc: ChatPath, fields: ChatFields): Promise<void> {
    const { fs, db } = await load();
    await fs.setDoc(fs.doc(db, doc.join("/")), toStore(fs, fields), { merge: true });
  }

  async add(collection: ChatPath, fields: ChatFields): Promise<string> {
    const { fs, db } = await load();
    return (await fs.addDoc(fs.collection(db, collection.join("/")), toStore(fs, fields))).id;
  }

  watchNewestFirst(
    collection: ChatPath,
    field: string,
    onDocuments: (documents: ChatDocument[]) => void,
    onError: (error: unknown) => void,
  ): StopWatching {
    let stopped = false;
    let stop: (() => void) | null = null;
    load().then(({ fs, db }) => {
      // Stopped before the SDK arrived: no subscription is opened, as nobody would be left to
      // close it.
      if (stopped) return;
      const ordered = fs.query(fs.collection(db, collection.join("/")), fs.orderBy(field, "desc"));
      stop = fs.onSnapshot(
        ordered,
        (snapshot) => onDocuments(snapshot.docs.map((d) => ({ id: d.id, data: fromStore(fs, d.data()) }))),
        onError,
      );
    }, onError);
    return () => {
      // The flag covers a stop during loading, the call below a stop after the subscription
      // exists.
      stopped = true;
      stop?.();
    };
  }
}
