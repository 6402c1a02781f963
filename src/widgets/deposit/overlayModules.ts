// The payment overlays, loaded when the first one opens. NOTE: each is loaded by `import()`, so
// the bundler puts it (the web view, the clipboard, the UPI links) in a chunk of its own, off the
// start path. Jest cannot run `import()`, so screen tests stand these loaders in.

export const loadPaymentWebView = () => import('./PaymentWebView');
export const loadUpiPaymentSheet = () => import('./UpiPaymentSheet');
