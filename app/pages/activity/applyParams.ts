import type { ActivityRecord } from '../../api';

/** Route parameters of a meeting's or a course's detail screen. */
export interface ApplyPageParams {
  id?: ActivityRecord['id'];
  /** Sign-up form, opened in `Dati`. */
  baomingurl?: string;
  /** Leave form, opened in `Qinjia`. */
  qingjiaurl?: string;
}
