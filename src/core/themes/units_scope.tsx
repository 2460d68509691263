import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { measureScreen, ScaledUnits } from './scaled_units';

const UnitsContext = createContext<ScaledUnits | undefined>(undefined);

/** Measures the screen for the scaled units before its children are built, and again on resizes. */
export function UnitsScope({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const units = measureScreen({ width, height });
  return <UnitsContext.Provider value={units}>{children}</UnitsContext.Provider>;
}

/** The screen-relative units; outside a `UnitsScope` they follow the window directly. */
export function useUnits(): ScaledUnits {
  const scoped = useContext(UnitsContext);
  const { width, height } = useWindowDimensions();
  const own = useMemo(() => new ScaledUnits(width, height), [width, height]);
  return scoped ?? own;
}
