// The PDF page: waits for the app's message { base64Date } and draws the document's pages on
// canvases with pdf.js. Web links become link boxes over the pages; the page never follows
// them itself but asks the embedding app to open them.
/* global window, document, location */
import { getDocument, GlobalWorkerOptions, Util } from './pdf.min.mjs';

// pdf.js parses in a worker. Its address is resolved against this module, so it does not depend on
// the address of the page that loads it.
GlobalWorkerOptions.workerSrc = new URL('pdf.worker.min.mjs', import.meta.url).href;

const NAVIGATE = 'kivWebView:navigate';
/**
 * pdf.js appends file names to this folder address, so the closing slash must stay. The character
 * maps are needed for many Chinese, Japanese and Korean fonts.
 */
const CMAPS = new URL('cmaps/', import.meta.url).href;
const STANDARD_FONTS = new URL('standard_fonts/', import.meta.url).href;
const pagesBox = document.getElementById('pages');
const statusBox = document.getElementById('status');
/**
 * Number of the newest render call. Each call keeps its own copy and compares the two after
 * waiting; a difference means a newer message has taken over the page.
 */
let renderRun = 0;
/**
 * The newest call's loading task, kept after loading too, so that the next message can destroy it
 * along with its document.
 */
let loading = null;

function setStatus(text) {
  statusBox.textContent = text;
  statusBox.style.display = text ? 'block' : 'none';
}

/**
 * In a frame the address goes to the parent as JSON text. Opened on its own, the page is its own
 * parent and goes to the address itself.
 */
function openLink(url) {
  if (window.parent !== window) {
    window.parent.postMessage(JSON.stringify({ type: NAVIGATE, url }), '*');
  } else {
    location.href = url;
  }
}

/**
 * Gives the normalised address for http and https, otherwise null. A mailto address parses but is
 * refused by its protocol; a relative one makes URL throw and ends as null too.
 */
function webAddress(url) {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

async function addLinks(page, viewport, holder) {
  const annotations = await page.getAnnotations({ intent: 'display' });
  for (const annotation of annotations) {
    if (annotation.subtype !== 'Link' || !annotation.url) continue;
    const url = webAddress(annotation.url);
    if (!url) continue;
    // PDF rectangles count y upwards, the page boxes downwards, so the converted corners can come
    // out swapped. On an unrotated page 800 high at scale 1, [100, 700, 200, 720] becomes [100,
    // 100, 200, 80] and is sorted to [100, 80, 200, 100]: a box 100 wide and 20 high.
    const [x1, y1, x2, y2] = Util.normalizeRect(viewport.convertToViewportRectangle(annotation.rect));
    const link = document.createElement('a');
    link.className = 'link';
    link.href = url;
    link.title = url;
    link.style.left = x1 + 'px';
    link.style.top = y1 + 'px';
    link.style.width = x2 - x1 + 'px';
    link.style.height = y2 - y1 + 'px';
    link.addEventListener('click', (event) => {
      if (event.defaultPrevented) return;
      event.preventDefault();
      openLink(url);
    });
    holder.appendChild(link);
  }
}

/**
 * atob gives one character per byte, so each character code is the byte's value. Malformed base64
 * makes it throw, which render turns into a status text.
 */
function decode(base64) {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function render(base64) {
  const run = ++renderRun;
  pagesBox.textContent = '';
  // A document still loading for an earlier message is dropped.
  if (loading) loading.destroy().catch(() => {});
  loading = null;
  let bytes;
  try {
    bytes = decode(base64);
  } catch {
    setStatus('無法讀取此文件 / This document cannot be read.');
    return;
  }
  const task = getDocument({
    data: bytes,
    cMapUrl: CMAPS,
    cMapPacked: true,
    standardFontDataUrl: STANDARD_FONTS,
    // The page's policy allows no eval; pdf.js then draws glyphs without compiled code.
    isEvalSupported: false,
  });
  loading = task;
  let pdf;
  try {
    pdf = await task.promise;
  } catch (error) {
    // Destroying a loading task rejects its promise, so a replaced call lands here. It must leave
    // quietly, or its error text would cover the newer document's status.
    if (run !== renderRun) return;
    console.warn('[pdfViewer] open', error);
    if (error?.name === 'PasswordException') {
      setStatus('此文件受保護，無法顯示 / This document is protected and cannot be shown here.');
    } else if (error?.name === 'InvalidPDFException') {
      setStatus('這不是 PDF 文件 / This file is not a PDF document.');
    } else {
      setStatus('無法顯示此文件 / This document cannot be shown here.');
    }
    return;
  }
  if (run !== renderRun) return;
  if (pdf.numPages === 0) {
    setStatus('無法顯示此文件 / This document cannot be shown here.');
    return;
  }
  setStatus('');
  // Page width in CSS pixels: a window 400 wide gives 384, and one 1500 wide is capped to 1184.
  const width = Math.min(window.innerWidth, 1200) - 16;
  const ratio = window.devicePixelRatio || 1;
  for (let n = 1; n <= pdf.numPages; n++) {
    if (run !== renderRun) return;
    const holder = document.createElement('div');
    holder.className = 'page';
    holder.dataset.page = String(n);
    try {
      const page = await pdf.getPage(n);
      // A newer call may have emptied the box during the wait; appending now would mix pages of
      // two documents.
      if (run !== renderRun) return;
      const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
      holder.style.width = viewport.width + 'px';
      holder.style.height = viewport.height + 'px';
      const canvas = document.createElement('canvas');
      // The canvas gets ratio times the viewport's pixels and the transform below enlarges the
      // drawing to match. At ratio 3, a page 384 wide is drawn on 1152 pixels, which keeps text
      // sharp on dense screens.
      canvas.width = Math.round(viewport.width * ratio);
      canvas.height = Math.round(viewport.height * ratio);
      holder.appendChild(canvas);
      pagesBox.appendChild(holder);
      await page.render({
        canvasContext: canvas.getContext('2d'),
        viewport,
        transform: ratio === 1 ? null : [ratio, 0, 0, ratio, 0, 0],
      }).promise;
      await addLinks(page, viewport, holder);
    } catch (error) {
      // A page that fails is only logged and the loop goes on, so one bad page does not hide the
      // rest.
      console.warn('[pdfViewer] page ' + n, error);
    }
  }
  // Set once the loop has ended for the newest call. The value is the document's page count,
  // including pages that failed to draw.
  if (run === renderRun) document.body.dataset.rendered = String(pdf.numPages);
}

// The app's message: posted by the embedding app, or dispatched on the document by a script
// the app ran in the page.
function onMessage(event) {
  // Messages from windows other than the parent are ignored. An event dispatched by a script in
  // the page has no source and passes.
  if (event.source && event.source !== window.parent) return;
  if (typeof event.data !== 'string') return;
  let message;
  try {
    message = JSON.parse(event.data);
  } catch {
    return;
  }
  if (!message || typeof message.base64Date !== 'string') return;
  render(message.base64Date);
}
window.addEventListener('message', onMessage);
document.addEventListener('message', onMessage);
