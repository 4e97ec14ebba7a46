const months = [
  'січня',
  'лютого',
  'березня',
  'квітня',
  'травня',
  'червня',
  'липня',
  'серпня',
  'вересня',
  'жовтня',
  'листопада',
  'грудня',
];

/** "Дані станом на 14:05, 1 січня": when the figures shown were read, in the device's time. */
export function figuresTimeText(readAt: number): string {
  const at = new Date(readAt);
  const time = `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
  return `Дані станом на ${time}, ${at.getDate()} ${months[at.getMonth()]}`;
}
