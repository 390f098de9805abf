import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist/legacy/build/pdf.mjs';

type PageSlot = {
  number: number;
  page: PDFPageProxy;
  box: HTMLDivElement;
  /** Within the band around the screen where pages are kept drawn. */
  near: boolean;
  drawn: boolean;
  task: RenderTask | null;
  canvas: HTMLCanvasElement | null;
};

export type DocumentView = {
  /** Draws the pages near the view again when the column's width changed (a zoom). */
  relayout(): void;
  destroy(): void;
};

export type DocumentEvents = {
  onPageChange(page: number): void;
  /** A page has been drawn for the first time since the document was shown. */
  onFirstDrawn(): void;
  /** Not even the first page could be read. */
  onUnreadable(error: unknown): void;
};

// Pages are drawn only near the screen and released when far from it, so a long document
// neither blocks the first page nor holds a canvas per page.
const keepBand = '150% 0px';
// Stays under the canvas size limits of phone browsers.
const maxCanvasPixels = 16_777_216;

/** Lays out every page of `pdf` in `column`, full width, and draws the ones the user comes near. */
export function showDocument(
  pdf: PDFDocumentProxy,
  column: HTMLElement,
  { onPageChange, onFirstDrawn, onUnreadable }: DocumentEvents,
): DocumentView {
  const slots: PageSlot[] = [];
  const slotOfBox = new Map<Element, PageSlot>();
  let destroyed = false;
  let drawing: PageSlot | null = null;
  let currentPage = 0;
  let anyDrawn = false;

  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const slot = slotOfBox.get(entry.target);
        if (!slot) continue;
        slot.near = entry.isIntersecting;
        if (!slot.near) release(slot);
      }
      drawNext();
    },
    // The document as root: with the implicit root, an iframe's own edge would clip the band.
    { root: document, rootMargin: keepBand },
  );

  // A canvas's pixels stay allocated until it is collected, and pdf.js keeps a drawn page's
  // operators and images: both are given up at once, or a long scroll piles them up.
  function freeCanvas(canvas: HTMLCanvasElement | null) {
    if (!canvas) return;
    canvas.width = 0;
    canvas.height = 0;
    canvas.remove();
  }

  function release(slot: PageSlot) {
    slot.task?.cancel();
    slot.task = null;
    slot.drawn = false;
    freeCanvas(slot.canvas);
    slot.canvas = null;
    slot.page.cleanup();
  }

  function drawNext() {
    if (destroyed || drawing) return;
    const waiting = slots.filter((slot) => slot.near && !slot.drawn);
    if (waiting.length === 0) return;
    // Nearest to the page in view first, so what the user looks at appears first.
    const slot = waiting.reduce((best, next) =>
      Math.abs(next.number - currentPage) < Math.abs(best.number - currentPage) ? next : best,
    );
    drawing = slot;
    void draw(slot).finally(() => {
      drawing = null;
      drawNext();
    });
  }

  async function draw(slot: PageSlot) {
    const width = slot.box.clientWidth;
    const unscaled = slot.page.getViewport({ scale: 1 });
    const cssScale = width / unscaled.width;
    const area = unscaled.width * unscaled.height * cssScale * cssScale;
    const pixelRatio = Math.min(window.devicePixelRatio || 1, Math.sqrt(maxCanvasPixels / area));
    const viewport = slot.page.getViewport({ scale: cssScale * pixelRatio });

    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    const task = slot.page.render({ canvas, viewport });
    slot.task = task;
    try {
      await task.promise;
    } catch {
      // Cancelled because the page left the band, or a broken page: it stays blank.
      return;
    }
    if (slot.task !== task) return;
    slot.task = null;
    slot.drawn = true;
    if (!anyDrawn) {
      anyDrawn = true;
      onFirstDrawn();
    }
    // Swapped in whole so a redraw after a resize never flashes an empty page.
    slot.box.replaceChildren(canvas);
    freeCanvas(slot.canvas);
    slot.canvas = canvas;
  }

  function updateCurrentPage() {
    if (destroyed || slots.length === 0) return;
    // The probe line slides from the top edge to the bottom edge as the user scrolls, so the
    // first and the last page both become current however short they are.
    const scroller = document.scrollingElement ?? document.documentElement;
    const scrollable = scroller.scrollHeight - window.innerHeight;
    const probe = scrollable > 0 ? (window.innerHeight * scroller.scrollTop) / scrollable : 0;
    let page = 1;
    for (const slot of slots) {
      if (slot.box.getBoundingClientRect().top <= probe) page = slot.number;
      else break;
    }
    if (page !== currentPage) {
      currentPage = page;
      onPageChange(page);
    }
  }

  let scrollFrame = 0;
  const onScroll = () => {
    cancelAnimationFrame(scrollFrame);
    scrollFrame = requestAnimationFrame(updateCurrentPage);
  };

  let drawnWidth = column.clientWidth;
  let resizeTimer: ReturnType<typeof setTimeout> | undefined;
  function relayout() {
    if (destroyed || column.clientWidth === drawnWidth) return;
    drawnWidth = column.clientWidth;
    // The old canvases stay, stretched by CSS, until their sharp replacement is drawn.
    for (const slot of slots) slot.drawn = false;
    drawNext();
    updateCurrentPage();
  }
  const onResize = () => {
    clearTimeout(resizeTimer);
    resizeTimer = setTimeout(relayout, 150);
  };

  window.addEventListener('scroll', onScroll, { passive: true });
  window.addEventListener('resize', onResize);

  async function addPages() {
    for (let number = 1; number <= pdf.numPages; number++) {
      const page = await pdf.getPage(number);
      if (destroyed) return;
      const { width, height } = page.getViewport({ scale: 1 });
      const box = document.createElement('div');
      box.className = 'page';
      box.style.aspectRatio = `${width} / ${height}`;
      const slot: PageSlot = {
        number,
        page,
        box,
        near: false,
        drawn: false,
        task: null,
        canvas: null,
      };
      slots.push(slot);
      slotOfBox.set(box, slot);
      column.append(box);
      observer.observe(box);
      if (number === 1) updateCurrentPage();
    }
  }
  // A page that cannot be read leaves the rest of the column unbuilt; the host already knows
  // the page count and the user sees what was laid out.
  void addPages().catch((error: unknown) => {
    if (!destroyed && slots.length === 0) onUnreadable(error);
  });

  return {
    relayout,
    destroy() {
      destroyed = true;
      observer.disconnect();
      window.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onResize);
      cancelAnimationFrame(scrollFrame);
      clearTimeout(resizeTimer);
      for (const slot of slots) {
        slot.task?.cancel();
        freeCanvas(slot.canvas);
      }
      column.replaceChildren();
    },
  };
}
