// Inter ships with the app (no font service at run time). Only the Latin subsets: Latin Extended
// carries "₹"; the browser fetches a face only when a page uses it. Imported lazily, so that its
// style sheet does not hold up the first paint (the faces swap in when they arrive).
import "@fontsource/inter/latin-400.css";
import "@fontsource/inter/latin-ext-400.css";
import "@fontsource/inter/latin-500.css";
import "@fontsource/inter/latin-ext-500.css";
import "@fontsource/inter/latin-600.css";
import "@fontsource/inter/latin-ext-600.css";
import "@fontsource/inter/latin-700.css";
import "@fontsource/inter/latin-ext-700.css";
import "@fontsource/inter/latin-800.css";
import "@fontsource/inter/latin-ext-800.css";
