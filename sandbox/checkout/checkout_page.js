// The stand-in checkout's page: it takes the payment, fails it, or is closed, and tells the app's page.
(() => {
  const params = new URLSearchParams(location.search);
  // The amount is in paise, so 49900 is shown as "₹ 499.00". A missing amount becomes 0, and text
  // that is not a number becomes NaN, which JSON sends as null; the pay route refuses both with a
  // 400.
  const amount = Number(params.get("amount"));
  const orderId = params.get("order_id") ?? "";
  const byId = (id) => document.getElementById(id);
  // The target origin is the page's own, so the browser delivers the message only when the
  // embedding page shares it.
  const tell = (message) => parent.postMessage(message, location.origin);
  const buttons = [byId("pay"), byId("fail"), byId("close")];

  byId("what").textContent = [params.get("name"), params.get("description")].filter(Boolean).join(" · ");
  byId("amount").textContent = Number.isFinite(amount) ? `₹ ${(amount / 100).toFixed(2)}` : "";
  byId("heading").focus();

  byId("pay").addEventListener("click", async () => {
    for (const button of buttons) button.disabled = true;
    try {
      const reply = await fetch("pay", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ order_id: orderId, amount }),
      });
      // fetch resolves on HTTP errors too, so a refusal has to be thrown to reach the catch, which
      // makes the buttons usable again.
      if (!reply.ok) throw new Error(`status ${reply.status}`);
      tell({ type: "paid", response: await reply.json() });
    } catch {
      byId("status").textContent = "The payment could not be made.";
      for (const button of buttons) button.disabled = false;
    }
  });

  byId("fail").addEventListener("click", () => {
    byId("status").textContent = "Payment failed. Pay again or close.";
    // Unlike "paid" and "dismissed", this leaves the frame open on the app's side, so the rider
    // can still pay or close.
    tell({
      type: "failed",
      error: { code: "BAD_REQUEST_ERROR", description: "Payment declined by the bank" },
    });
  });

  const close = () => tell({ type: "dismissed" });
  byId("close").addEventListener("click", close);
  document.addEventListener("keydown", (event) => {
    if (event.key === "Escape") close();
  });
})();
