import { StrictMode, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import "@/app/shell/global.css";
import { webImageCache } from "../../platform/image_cache";
import { webScreen } from "../../platform/screen";
import { installTheme } from "../../theme";
import { sections } from "./sections";

function currentId(): string {
  return decodeURIComponent(document.location.hash.replace(/^#/, ""));
}

/** The development gallery: every control and view in every state, one section per hash. */
function Gallery() {
  const [id, setId] = useState(currentId);
  useEffect(() => {
    const onHash = () => setId(currentId());
    addEventListener("hashchange", onHash);
    return () => removeEventListener("hashchange", onHash);
  }, []);

  const section = sections.find((s) => s.id === id);
  if (section) {
    const Section = section.component;
    return <Section />;
  }
  return (
    <main style={{ padding: 16 }}>
      <h1>Галерея</h1>
      <ul>
        {sections.map((s) => (
          <li key={s.id}>
            <a href={`#${s.id}`}>{s.title}</a>
          </li>
        ))}
      </ul>
    </main>
  );
}

installTheme(webScreen, document.documentElement);
// The gallery's network pictures go through the image cache, as the app's do.
void webImageCache.start();

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <Gallery />
  </StrictMode>,
);
