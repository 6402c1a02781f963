const PDF_DATA = /^data:application\/pdf(?:;[^,]*)?;base64,/i;

/**
 * Opens a document in a new tab; one that cannot be opened is passed over. NOTE: browsers refuse
 * to open a data URI as a page, so a PDF sent as one opens from a blob address; only web
 * addresses open as they are (never a "javascript:" one).
 */
export function openDocument(file: string): void {
  try {
    const head = PDF_DATA.exec(file);
    if (head) {
      const bytes = Uint8Array.from(atob(file.slice(head[0].length)), (c) => c.charCodeAt(0));
      const url = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
      window.open(url, '_blank', 'noopener');
      return;
    }
    if (/^https?:\/\//i.test(file)) window.open(file, '_blank', 'noopener');
  } catch {
    // passed over, as the native build does
  }
}
