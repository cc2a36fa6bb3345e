/*
 * Reaches a chat store over HTTP below one base path. Single operations are fetch calls with JSON
 * replies, while a watch is a server-sent event stream in which each message carries a full list
 * of documents. Both convert values through the wire functions.
 */
import type { ChatDocument, ChatFields, ChatPath, ChatStorePort, StopWatching } from "./chat_store_port";
import { documentsFromWire, fieldsToWire } from "./chat_wire";

/** The stand-in server's document store, used when no cloud project is configured. */
export class SandboxChatStore implements ChatStorePort {
  constructor(private readonly base = "/sandbox/chat") {}

  async exists(doc: ChatPath): Promise<boolean> {
    const reply = await this.call(`doc?path=${encodeURIComponent(doc.join("/"))}`);
    // Anything but a literal true, including a missing field, counts as not existing.
    return (reply as { exists?: unknown }).exists === true;
  }

  async setMerge(doc: ChatPath, fields: ChatFields): Promise<void> {
    await this.call("set", { path: doc.join("/"), fields: fieldsToWire(fields) });
  }

  async add(collection: ChatPath, fields: ChatFields): Promise<string> {
    const reply = await this.call("add", { path: collection.join("/"), fields: fieldsToWire(fields) });
    return String((reply as { id?: unknown }).id ?? "");
  }

  watchNewestFirst(
    collection: ChatPath,
    field: string,
    onDocuments: (documents: ChatDocument[]) => void,
    onError: (error: unknown) => void,
  ): StopWatching {
    // Encoding keeps slashes and ampersands in names from breaking the query: "rides/7" travels as
    // "rides%2F7".
    const query = `path=${encodeURIComponent(collection.join("/"))}&field=${encodeURIComponent(field)}`;
    const source = new EventSource(`${this.base}/watch?${query}`);
    source.onmessage = (event: MessageEvent<string>) => {
      // A message that cannot be read goes to onError and leaves the stream open, so the next one
      // can still arrive. An error thrown by onDocuments itself lands there too.
      try {
        onDocuments(documentsFromWire(JSON.parse(event.data)));
      } catch (error) {
        onError(error);
      }
    };
    // The browser retries a dropped stream by itself; only a closed one is a failure.
    source.onerror = () => {
      if (source.readyState === EventSource.CLOSED) onError(new Error("the chat stream closed"));
    };
    return () => source.close();
  }

  /**
   * Without a body this is a GET, with one a JSON POST. A request is given up after 60,000 ms and
   * then rejects.
   */
  private async call(path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.base}/${path}`, {
      method: body === undefined ? "GET" : "POST",
      headers: body === undefined ? undefined : { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(60_000),
    });
    // Fetch resolves even for a 404 or 500, so the status has to be checked here.
    if (!response.ok) throw new Error(`chat store answered ${response.status}`);
    // The reply must be JSON even for setMerge, which ignores its content; an empty body would
    // reject the write.
    return response.json();
  }
}
