// The start page: the phone's home screen with one icon per game page. A tap opens the game's
// page, as the launcher starts an app.
import { el } from './dom.ts';
import { HOST_ART, PAGES } from './pages.ts';

export interface LauncherTile {
  id: string;
  href: string;
  label: string;
  /** the tile's box in CSS px */
  x: number;
  y: number;
  w: number;
  h: number;
}

declare global {
  interface Window {
    __debug?: unknown;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

function showTime(doc: Document, now: Date): void {
  const time = `${two(now.getHours())}:${two(now.getMinutes())}`;
  doc.getElementById('status-time')!.textContent = time;
  doc.getElementById('clock-time')!.textContent = time;
  doc.getElementById('clock-date')!.textContent = now.toLocaleDateString('en-GB', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
  });
}

export function startLauncher(win: Window = window): void {
  const doc = win.document;
  const grid = doc.getElementById('app-grid')!;
  for (const page of PAGES) {
    const a = el(doc, 'a', 'app');
    a.href = `./${page.file}`;
    a.dataset.page = page.id;
    const icon = el(doc, 'img', 'app-icon');
    icon.src = `${HOST_ART}/icon_${page.id}.png`;
    icon.alt = '';
    icon.draggable = false;
    a.append(icon, el(doc, 'span', 'app-label', page.label));
    a.setAttribute('aria-label', page.title);
    grid.append(a);
  }

  showTime(doc, new Date());
  // keep the clock on the minute
  win.setInterval(() => showTime(doc, new Date()), 10_000);

  // coming back from a game through the history shows the page as it was: clear the pressed look
  win.addEventListener('pageshow', () =>
    grid.querySelectorAll('.app').forEach((a) => a.classList.remove('opening')),
  );
  grid.addEventListener('click', (e) => {
    const a = (e.target as Element).closest('a.app');
    a?.classList.add('opening');
  });

  if (new URLSearchParams(win.location.search).has('debug')) {
    win.__debug = Object.freeze({
      tiles: (): LauncherTile[] =>
        [...grid.querySelectorAll<HTMLAnchorElement>('a.app')].map((a) => {
          const r = a.getBoundingClientRect();
          return {
            id: a.dataset.page ?? '',
            href: a.getAttribute('href') ?? '',
            label: a.textContent ?? '',
            x: r.x,
            y: r.y,
            w: r.width,
            h: r.height,
          };
        }),
    });
  }
}
