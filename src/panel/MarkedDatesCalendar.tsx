/** "Suas datas marcantes": this month's calendar with the user's life markers, whatever their year. */
import { useRef } from 'react';
import { X } from 'lucide-react';
import { useOverlay } from '../ui/useOverlay';
import type { Marker } from '../store/lifeModel/lifeModelTypes';
import { CALENDAR_MONTH_NAMES, dayMonth, monthEntries, monthGrid, WEEKDAY_HEADS } from './markedDates';
import styles from './calendar.module.css';

export function MarkedDatesCalendar({ markers, onClose }: { markers: readonly Marker[]; onClose: () => void }) {
  const backdrop = useRef<HTMLDivElement>(null);
  useOverlay(backdrop, onClose);
  // One clock reading per render feeds the badge, the title, the entries and the grid, so they
  // can't disagree around midnight.
  const now = new Date();
  const today = now.getDate();
  const month = now.getMonth();
  const entries = monthEntries(markers, now);
  const todays = entries.filter((e) => e.day === today);
  // The set only answers whether a day has a marker, so two markers on the same day give one ring
  // in the grid but stay two lines in the list.
  const marked = new Set(entries.map((e) => e.day));
  // Markers that fall today replace the month's list. With entries on the 5th, 12th and 12th, on
  // the 12th the list shows the two for that day under "Hoje", while the 5th keeps its ring in the
  // grid; on any other day all three are listed.
  const listed = todays.length > 0 ? todays : entries;
  const cells = monthGrid(now);
  // Cuts the flat cells into table rows: 35 cells make 5 rows, and row 1 takes indexes 7 to 13.
  // The grid has to come in whole weeks, since Array.from drops the fraction of the length and a
  // partial last week would vanish.
  const weeks = Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));

  // Clicks inside the card bubble up to the backdrop, so it closes only when the backdrop itself
  // was the target.
  return (
    <div ref={backdrop} className={styles.backdrop} role="presentation" onClick={(e) => e.target === e.currentTarget && onClose()}>
      <div className={styles.card} role="dialog" aria-modal="true" aria-labelledby="calendar-title calendar-sub">
        <div className={styles.head}>
          <span className={styles.todayBadge} aria-hidden="true">
            {today}
          </span>
          <div className={styles.headText}>
            <h2 id="calendar-title" className={styles.month}>
              {CALENDAR_MONTH_NAMES[month]} {now.getFullYear()}
            </h2>
            <p id="calendar-sub" className={styles.sub}>
              Suas datas marcantes
            </p>
          </div>
          <button type="button" className={styles.close} aria-label="Fechar" onClick={onClose}>
            <X size={18} aria-hidden="true" />
          </button>
        </div>
        <table className={styles.grid}>
          <thead>
            <tr>
              {WEEKDAY_HEADS.map((w) => (
                <th key={w} scope="col" className={styles.weekday}>
                  {w}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {weeks.map((week, w) => (
              <tr key={w}>
                {week.map((c, i) => {
                  // Cells outside the month carry day numbers too; without the inMonth test, a
                  // neighbouring month's cell with the same number would be highlighted as well.
                  const isToday = c.inMonth && c.day === today;
                  // Today's style wins over the ring, so a marker that falls today shows in the
                  // list below and not as a ring.
                  const ringed = c.inMonth && !isToday && marked.has(c.day);
                  const cls = !c.inMonth ? styles.outside : isToday ? styles.today : ringed ? styles.marked : styles.day;
                  // Turning false into undefined makes React leave the data attributes off, so a
                  // selector on their mere presence finds just the days that apply.
                  return (
                    <td key={i} className={cls} data-marked={ringed || undefined} data-today={isToday || undefined}>
                      {c.day}
                    </td>
                  );
                })}
              </tr>
            ))}
          </tbody>
        </table>
        <div className={styles.list}>
          <h3 className={styles.listHead}>✦ {todays.length > 0 ? 'Hoje' : 'Datas marcantes deste mês'}</h3>
          {entries.length === 0 && <p className={styles.none}>Nenhuma data marcante registrada neste mês ainda.</p>}
          <ul className={styles.entries}>
            {listed.map((e, i) => (
              <li key={i} className={styles.entry}>
                <span className={styles.entryDate}>{dayMonth(e.day, month)}</span> {e.label}
              </li>
            ))}
          </ul>
        </div>
      </div>
    </div>
  );
}
