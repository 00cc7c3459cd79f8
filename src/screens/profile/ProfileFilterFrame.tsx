import type { ReactNode } from 'react';

import { FilterPageBody, FilterScreen } from '../../components/filters/FilterParts';

export interface ProfileFilterFrameProps {
  title: string;
  /** The close icon: back without handing anything back. */
  onClose: () => void;
  onReset: () => void;
  onApply: () => void;
  children: ReactNode;
}

/** The full-screen brand gradient of the profile's filters: the title row, the fields, "Reset" and "Apply". */
export function ProfileFilterFrame({ title, onClose, onReset, onApply, children }: ProfileFilterFrameProps) {
  return (
    <FilterScreen title={title} onClose={onClose}>
      <FilterPageBody onReset={onReset} onApply={onApply}>
        {children}
      </FilterPageBody>
    </FilterScreen>
  );
}
