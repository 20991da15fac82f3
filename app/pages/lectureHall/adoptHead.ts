import { useEffect, useRef } from 'react';
import type { ClassInstance } from '../../kit';
import type { HeadColumn } from '../../api';

/**
 * A tab created without a head column takes the first one its input later brings and starts over
 * from page "0"; once it has one, later inputs are ignored.
 */
export function useAdoptHead(recordItem: HeadColumn | null | undefined): (inst: ClassInstance<any>) => void {
  const holder = useRef<ClassInstance<any> | null>(null);
  useEffect(() => {
    const self = holder.current;
    if (!self || self.state.record || !recordItem) return;
    self.state.record = recordItem;
    void self.reload({ pageIndex: '0', loading: true });
  }, [recordItem]);
  return (inst) => {
    holder.current = inst;
  };
}
