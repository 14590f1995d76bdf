import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SpinnerCover } from '../../../components/SpinnerCover';
import { StyledText } from '../../../components/StyledWidgets';
import type { PdfViewProps } from './PdfView.types';

// pdf.js parses in a worker of its own: a file the web build serves beside the page (public/),
// the copy of the installed package's worker.
const WORKER_SRC = '/pdfjs/pdf.worker.min.mjs';
const ZOOMS = [0.5, 0.75, 1, 1.25, 1.5, 2, 3, 4];

interface PageSize {
  width: number;
  height: number;
}

/** Loads pdf.js only now: it is a chunk of its own, never part of the start-up bundle. */
async function openDocument(uri: string) {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = WORKER_SRC;
  // No script of the document is ever run, and no font program is compiled with eval.
  return pdfjs.getDocument({ url: uri, isEvalSupported: false, enableXfa: false });
}

function Page({
  doc,
  index,
  size,
  scale,
  root,
}: {
  doc: PDFDocumentProxy;
  index: number;
  size: PageSize;
  scale: number;
  root: HTMLDivElement | null;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [visible, setVisible] = useState(false);

  // A page is drawn once it comes near the window, so a long document opens at once.
  useEffect(() => {
    const el = canvas.current;
    if (!el || !root || typeof IntersectionObserver === 'undefined') {
      setVisible(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setVisible(true);
      },
      { root, rootMargin: '400px 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [root]);

  useEffect(() => {
    const el = canvas.current;
    if (!visible || !el) return;
    let task: RenderTask | null = null;
    let live = true;
    void (async () => {
      const page = await doc.getPage(index + 1);
      if (!live) return;
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: scale * ratio });
      el.width = Math.floor(viewport.width);
      el.height = Math.floor(viewport.height);
      task = page.render({ canvas: el, viewport });
      await task.promise.catch(() => undefined);
    })();
    return () => {
      live = false;
      task?.cancel();
    };
  }, [doc, index, scale, visible]);

  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={`Sayfa ${index + 1}`}
      data-page={index + 1}
      style={{
        display: 'block',
        width: Math.floor(size.width * scale),
        height: Math.floor(size.height * scale),
        margin: '0 auto 12px',
        background: '#ffffff',
        boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
      }}
    />
  );
}

/** The web build's PDF view: every page on a canvas, scrolling, and zoom buttons. */
export default function PdfView({ uri, topInset, onFailed }: PdfViewProps) {
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [sizes, setSizes] = useState<PageSize[]>([]);
  const [width, setWidth] = useState(0);
  const [zoom, setZoom] = useState(2);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    let live = true;
    let loaded: PDFDocumentProxy | null = null;
    let loading: { destroy(): Promise<void> } | null = null;
    void (async () => {
      try {
        const task = await openDocument(uri);
        loading = task;
        if (!live) return void task.destroy();
        const pdf = await task.promise;
        loaded = pdf;
        const pages = await Promise.all(
          Array.from({ length: pdf.numPages }, (_, i) => pdf.getPage(i + 1)),
        );
        if (!live) return;
        setSizes(
          pages.map((page) => {
            const vp = page.getViewport({ scale: 1 });
            return { width: vp.width, height: vp.height };
          }),
        );
        setDoc(pdf);
      } catch {
        if (live) onFailed();
      }
    })();
    return () => {
      live = false;
      void (loaded?.destroy() ?? loading?.destroy());
    };
  }, [uri, onFailed]);

  // Pages fit the width of the view at 100 %.
  useEffect(() => {
    if (!scroller) return;
    const measure = () => setWidth(scroller.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scroller]);

  const fit = sizes[0] && width ? Math.max(0.1, (width - 24) / sizes[0].width) : 1;
  const scale = fit * ZOOMS[zoom];

  return (
    <View style={styles.box}>
      <div
        ref={setScroller}
        data-testid="pdf-pages"
        style={{
          flex: 1,
          overflow: 'auto',
          background: '#e8ebf0',
          padding: `${topInset}px 12px 72px`,
          boxSizing: 'border-box',
          height: '100%',
        }}
      >
        {doc && width
          ? sizes.map((size, i) => (
              <Page key={i} doc={doc} index={i} size={size} scale={scale} root={scroller} />
            ))
          : null}
      </div>
      {doc ? (
        <View style={styles.zoomBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Uzaklaştır"
            disabled={zoom === 0}
            aria-disabled={zoom === 0}
            onPress={() => setZoom((z) => Math.max(0, z - 1))}
            style={[styles.zoomButton, zoom === 0 && styles.disabled]}
          >
            <StyledText style={styles.zoomText}>−</StyledText>
          </Pressable>
          <StyledText style={styles.zoomLevel} accessibilityLabel="Yakınlık">
            {`%${Math.round(ZOOMS[zoom] * 100)}`}
          </StyledText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Yakınlaştır"
            disabled={zoom === ZOOMS.length - 1}
            aria-disabled={zoom === ZOOMS.length - 1}
            onPress={() => setZoom((z) => Math.min(ZOOMS.length - 1, z + 1))}
            style={[styles.zoomButton, zoom === ZOOMS.length - 1 && styles.disabled]}
          >
            <StyledText style={styles.zoomText}>+</StyledText>
          </Pressable>
        </View>
      ) : (
        <SpinnerCover color="#1d4f91" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#e8ebf0' },
  zoomBar: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(29,79,145,0.85)',
    borderRadius: 22,
    paddingHorizontal: 6,
  },
  zoomButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  zoomText: { color: '#ffffff', fontSize: 24, lineHeight: 28 },
  zoomLevel: { color: '#ffffff', fontSize: 14, minWidth: 52, textAlign: 'center' },
});
