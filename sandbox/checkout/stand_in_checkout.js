// The stand-in payment gateway for development and tests. It offers the same browser API as the
// gateway's own checkout script (a global `Razorpay`: `new Razorpay(options)`, `on("payment.failed")`,
// `open()`, the `handler` and `modal.ondismiss` options) over a page of the stand-in server.
(() => {
  const page = new URL("page", document.currentScript.src);

  class Razorpay {
    constructor(options) {
      this.options = options ?? {};
      this.listeners = {};
      this.frame = null;
    }

    on(event, handler) {
      this.listeners[event] = [...(this.listeners[event] ?? []), handler];
    }

    open() {
      if (this.frame !== null) return;
      const { amount, order_id, name, description, prefill } = this.options;
      const url = new URL(page);
      url.searchParams.set("amount", String(amount ?? ""));
      url.searchParams.set("order_id", order_id ?? "");
      url.searchParams.set("name", name ?? "");
      url.searchParams.set("description", description ?? "");
      url.searchParams.set("contact", prefill?.contact ?? "");
      const frame = document.createElement("iframe");
      frame.src = url.href;
      frame.title = "Payment";
      frame.setAttribute("data-stand-in-checkout", "");
      Object.assign(frame.style, {
        position: "fixed",
        inset: "0",
        width: "100%",
        height: "100%",
        border: "0",
        zIndex: "2147483647",
        background: "rgba(0, 0, 0, 0.5)",
      });
      frame.addEventListener("load", () => frame.focus());
      this.onMessage = (event) => {
        // Only the page this checkout opened may answer for it.
        if (event.source !== frame.contentWindow || event.origin !== url.origin) return;
        this.answer(event.data ?? {});
      };
      window.addEventListener("message", this.onMessage);
      document.body.append(frame);
      this.frame = frame;
    }

    close() {
      if (this.frame === null) return;
      window.removeEventListener("message", this.onMessage);
      this.frame.remove();
      this.frame = null;
    }

    answer(message) {
      if (message.type === "failed") {
        for (const handler of this.listeners["payment.failed"] ?? []) handler({ error: message.error });
      } else if (message.type === "paid") {
        this.close();
        this.options.handler?.(message.response);
      } else if (message.type === "dismissed") {
        this.close();
        this.options.modal?.ondismiss?.();
      }
    }
  }

  window.Razorpay = Razorpay;
})();
