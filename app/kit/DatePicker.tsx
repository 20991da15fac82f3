// Devices take the system's picker; the browser draws its own (DatePicker.web.tsx).
export { DatePicker } from '../platform/datePicker';
export type { DatePickerMode, DatePickerProps } from '../platform/datePicker/types';
