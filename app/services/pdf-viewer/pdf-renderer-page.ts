/** What the renderer page needs: pdf.js and its worker as module text, and the file. */
export interface PdfRendererPageInput {
  /** pdf.js's module (pdf.min.mjs). */
  library: string
  /** The worker's script (pdf.worker.min.mjs without its export). */
  worker: string
  /** The PDF file, Base64; empty when it could not be read. */
  pdfBase64: string
  /** Shown instead of the pages when the file cannot be read as a PDF. */
  unreadableText: string
  colors: { text: string; page: string; pageEdge: string }
}

/** A message the page posts to the app. */
export type PdfRendererMessage = { type: "link"; url: string } | { type: "drawn"; pages: number } | { type: "failed" }

/**
 * Nothing leaves the page: scripts and the worker only from the page itself and the blob
 * addresses it makes, pictures and fonts only from data and blob addresses, no requests.
 */
export const pdfRendererPolicy = [
  "default-src 'none'",
  "script-src 'unsafe-inline' blob:",
  "worker-src blob:",
  "style-src 'unsafe-inline'",
  "img-src data: blob:",
  "font-src data: blob:",
  "connect-src blob: data:",
  "form-action 'none'",
  "base-uri 'none'",
].join("; ")

// Text inside a script element ends at "</script"; escaping "<" keeps the JSON intact.
const embedded = (value: unknown) => JSON.stringify(value).replace(/</g, "\\u003c")

const styleOf = (colors: PdfRendererPageInput["colors"]) => `
html, body { margin: 0; padding: 0; background: transparent; }
body { overflow-x: hidden; overflow-y: auto; -webkit-text-size-adjust: 100%; }
#pages { display: flex; flex-direction: column; align-items: center; gap: 8px; padding: 8px 0; }
.page { position: relative; background: ${colors.page}; box-shadow: 0 1px 3px ${colors.pageEdge}; }
.page canvas { display: block; }
.link { position: absolute; display: block; }
#message { margin: 32px 24px; font: 16px/1.4 sans-serif; text-align: center; color: ${colors.text}; }
`

// Plain JavaScript run by the page itself (no bundler reaches it). Exported so that the
// browser page's content policy can allow exactly this inline script by its hash.
export const pdfRendererScript = `
const data = JSON.parse(document.getElementById("pdf-data").textContent);
const pagesElement = document.getElementById("pages");
const messageElement = document.getElementById("message");

function post(message) {
  const text = JSON.stringify(message);
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, "*");
}

function showUnreadable() {
  pagesElement.replaceChildren();
  messageElement.textContent = data.unreadableText;
  messageElement.hidden = false;
  post({ type: "failed" });
}

function bytesOf(base64) {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

const moduleAddress = (code) => URL.createObjectURL(new Blob([code], { type: "text/javascript" }));

// Large pages at a high pixel density would need more canvas memory than a phone gives.
const MAX_CANVAS_PIXELS = 16777216;

async function drawPage(pdf, number, width, pageElement) {
  const page = await pdf.getPage(number);
  const base = page.getViewport({ scale: 1 });
  const viewport = page.getViewport({ scale: width / base.width });
  const ratio = Math.min(window.devicePixelRatio || 1, Math.sqrt(MAX_CANVAS_PIXELS / (viewport.width * viewport.height)));
  const canvas = document.createElement("canvas");
  canvas.width = Math.floor(viewport.width * ratio);
  canvas.height = Math.floor(viewport.height * ratio);
  canvas.style.width = Math.floor(viewport.width) + "px";
  canvas.style.height = Math.floor(viewport.height) + "px";
  pageElement.style.width = canvas.style.width;
  pageElement.style.height = canvas.style.height;
  pageElement.replaceChildren(canvas);
  await page.render({ canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] }).promise;
  const annotations = await page.getAnnotations({ intent: "display" });
  for (const annotation of annotations) {
    if (annotation.subtype !== "Link" || (!annotation.url && !annotation.dest)) continue;
    const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(annotation.rect);
    const link = document.createElement("a");
    link.className = "link";
    link.href = "#";
    link.style.left = Math.min(x1, x2) + "px";
    link.style.top = Math.min(y1, y2) + "px";
    link.style.width = Math.abs(x2 - x1) + "px";
    link.style.height = Math.abs(y2 - y1) + "px";
    if (annotation.url) link.dataset.url = annotation.url;
    else link.dataset.dest = JSON.stringify(annotation.dest);
    pageElement.appendChild(link);
  }
}

// The worker says "ready" as soon as its script has run; one that cannot start says nothing.
function startedWorker(address) {
  return new Promise((resolve) => {
    let worker;
    const settle = (started) => {
      clearTimeout(timer);
      if (!started) worker?.terminate();
      resolve(started ? worker : null);
    };
    const timer = setTimeout(() => settle(false), 5000);
    try {
      worker = new Worker(address);
    } catch {
      settle(false);
      return;
    }
    worker.addEventListener("message", () => settle(true), { once: true });
    worker.addEventListener("error", () => settle(false), { once: true });
  });
}

let pdf;
let drawnWidth = 0;

let drawing = 0;

async function drawAll() {
  // A newer drawing (the view's width changed) takes over from this one.
  const run = ++drawing;
  const width = Math.max(1, document.documentElement.clientWidth);
  const pageElements = [];
  pagesElement.replaceChildren();
  for (let number = 1; number <= pdf.numPages; number++) {
    const pageElement = document.createElement("div");
    pageElement.className = "page";
    pageElement.dataset.page = String(number);
    pagesElement.appendChild(pageElement);
    pageElements.push(pageElement);
  }
  for (let number = 1; number <= pdf.numPages; number++) {
    await drawPage(pdf, number, width, pageElements[number - 1]);
    if (run !== drawing) return;
  }
  drawnWidth = width;
  pagesElement.dataset.drawn = String(pdf.numPages);
  post({ type: "drawn", pages: pdf.numPages });
}

async function scrollToDestination(dest) {
  try {
    const explicit = typeof dest === "string" ? await pdf.getDestination(dest) : dest;
    if (!Array.isArray(explicit) || !explicit[0]) return;
    const index = typeof explicit[0] === "number" ? explicit[0] : await pdf.getPageIndex(explicit[0]);
    pagesElement.children[index]?.scrollIntoView();
  } catch {
    // A broken destination inside the document leads nowhere.
  }
}

// The document's links never open here: outside ones go to the app, inner ones scroll.
document.addEventListener("click", (event) => {
  const link = event.target instanceof Element ? event.target.closest("a") : null;
  if (!link) return;
  event.preventDefault();
  if (link.dataset.url) post({ type: "link", url: link.dataset.url });
  else if (link.dataset.dest) void scrollToDestination(JSON.parse(link.dataset.dest));
});

let resizeTimer;
window.addEventListener("resize", () => {
  clearTimeout(resizeTimer);
  resizeTimer = setTimeout(() => {
    if (pdf && document.documentElement.clientWidth !== drawnWidth) drawAll().catch(showUnreadable);
  }, 200);
});

(async () => {
  try {
    if (!data.pdfBase64) throw new Error("no file");
    const pdfjs = await import(moduleAddress(data.library));
    const workerAddress = moduleAddress(data.worker);
    const worker = await startedWorker(workerAddress);
    if (worker) pdfjs.GlobalWorkerOptions.workerPort = worker;
    // Without a worker the same script runs in the page, where pdf.js finds it.
    else await import(workerAddress);
    pdf = await pdfjs.getDocument({
      data: bytesOf(data.pdfBase64),
      isEvalSupported: false,
      useWorkerFetch: false,
      enableXfa: false,
      stopAtErrors: false,
    }).promise;
    await drawAll();
  } catch (error) {
    showUnreadable();
  }
})();
`

/** The page that draws the PDF: every page on a canvas at the view's width, one under the other. */
export function buildPdfRendererPage({ library, worker, pdfBase64, unreadableText, colors }: PdfRendererPageInput): string {
  return `<!DOCTYPE html>
<html lang="sv">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${pdfRendererPolicy}">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>${styleOf(colors)}</style>
</head>
<body>
<div id="pages"></div>
<p id="message" role="alert" hidden></p>
<script id="pdf-data" type="application/json">${embedded({ library, worker, pdfBase64, unreadableText })}</script>
<script type="module">${pdfRendererScript}</script>
</body>
</html>
`
}

/** The page's message, or undefined for anything else the web view passes on. */
export function parseRendererMessage(data: unknown): PdfRendererMessage | undefined {
  if (typeof data !== "string") return undefined
  let message: unknown
  try {
    message = JSON.parse(data)
  } catch {
    return undefined
  }
  if (typeof message !== "object" || message === null) return undefined
  const { type, url, pages } = message as Record<string, unknown>
  if (type === "link") return typeof url === "string" && url ? { type, url } : undefined
  if (type === "drawn") return typeof pages === "number" ? { type, pages } : undefined
  if (type === "failed") return { type }
  return undefined
}

/** The page itself; every other address the web view is asked to load is a pressed link. */
export function rendererNavigation(url: string, onLinkPressed: (url: string) => void): boolean {
  if (url === "about:blank") return true
  onLinkPressed(url)
  return false
}

/** Links come as the page's messages; anything else the page posts is not a link. */
export function rendererMessage(data: string, onLinkPressed: (url: string) => void): void {
  const message = parseRendererMessage(data)
  if (message?.type === "link") onLinkPressed(message.url)
}

/** Base64 of the bytes, in slices small enough for the argument list of `fromCharCode`. */
export function base64OfBytes(bytes: Uint8Array): string {
  let text = ""
  for (let start = 0; start < bytes.length; start += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x8000))
  }
  return btoa(text)
}
