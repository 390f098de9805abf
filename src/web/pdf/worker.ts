// The worker's entry: the built-ins older web views lack, then pdf.js's own worker.
import './newerBuiltIns';
import 'pdfjs-dist/legacy/build/pdf.worker.mjs';
