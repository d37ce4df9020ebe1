/** A small message box of the page; the game itself shows its messages on its own strip. */
export class Toast {
  static show(message: string, duration?: number): void {
    const ms = typeof duration === "number" && !Number.isNaN(duration) ? duration : 3000;
    const box = document.createElement("div");
    Object.assign(box.style, {
      position: "fixed",
      left: "50%",
      top: "50%",
      transform: "translate(-50%, -50%)",
      maxWidth: "80vw",
      padding: "12px 20px",
      borderRadius: "8px",
      background: "rgba(0, 0, 0, 0.75)",
      color: "#fff",
      fontSize: "16px",
      textAlign: "center",
      zIndex: "2147483001",
      transition: "opacity 0.5s",
      pointerEvents: "none",
    });
    box.textContent = message;
    document.body.appendChild(box);
    setTimeout(() => {
      box.style.opacity = "0";
      setTimeout(() => box.remove(), 500);
    }, ms);
  }
}
