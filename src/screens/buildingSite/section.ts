// The section parameter of the building-site screens and what follows from it.
import type { BreadcrumbLink } from '../../components/BreadcrumbTrail';
import { LabelStrings } from '../../labels/LabelStrings';

export type Section = 'ExteriorBuildingComponents' | 'ExteriorBuildingSystem' | 'InteriorBuildingSystem';

/** The navigation parameter naming a section: one key, `exteriorBuilding` or `interiorBuilding`. */
export type SectionParam =
  | { exteriorBuilding: 'ExteriorBuildingComponents' | 'ExteriorBuildingSystem' }
  | { interiorBuilding: 'InteriorBuildingSystem' };

type Params = Readonly<Record<string, unknown>> | undefined | null;

/** The section the parameters name, tested in this order; null when they name none. */
export function sectionOf(params: Params): Section | null {
  if (params?.exteriorBuilding === 'ExteriorBuildingComponents') return 'ExteriorBuildingComponents';
  if (params?.exteriorBuilding === 'ExteriorBuildingSystem') return 'ExteriorBuildingSystem';
  if (params?.interiorBuilding === 'InteriorBuildingSystem') return 'InteriorBuildingSystem';
  return null;
}

/**
 * The section parameter a screen passes on: either exterior section as received, and the interior
 * section for anything else.
 */
export function forwardSection(params: Params): SectionParam {
  const exterior = params?.exteriorBuilding;
  if (exterior === 'ExteriorBuildingComponents' || exterior === 'ExteriorBuildingSystem') {
    return { exteriorBuilding: exterior };
  }
  return { interiorBuilding: 'InteriorBuildingSystem' };
}

const SECTION_LABEL_KEYS = {
  ExteriorBuildingComponents: 'MAINMENU_ACTION_EXTERIOR_BUILDING_COMPONENTS',
  ExteriorBuildingSystem: 'MAINMENU_ACTION_EXTERIOR_BUILDING_SYSTEM',
  InteriorBuildingSystem: 'MAINMENU_ACTION_INTERIOR_BUILDING_SYSTEMS',
} as const;

/** The section's label in the chosen language; empty when the parameters name no section. */
export function sectionLabel(params: Params): string {
  const section = sectionOf(params);
  return section ? LabelStrings.instance[SECTION_LABEL_KEYS[section]] : '';
}

/**
 * The trail's first links: the main menu, then the exterior menu when `exteriorBuilding` is present
 * and not empty, else the interior menu; then the section (to `BuildingSite`) when asked for and
 * the parameters name one.
 */
export function sectionTrail(params: Params, withSection: boolean): BreadcrumbLink[] {
  const labels = LabelStrings.instance;
  const exterior = params?.exteriorBuilding;
  const links: BreadcrumbLink[] = [
    { label: labels.MAINMENU_MAINMENU_TITLE, route: 'MainMenu' },
    exterior !== undefined && exterior !== null && exterior !== ''
      ? { label: labels.MAINMENU_ACTION_EXTERIOR, route: 'ExteriorMenu' }
      : { label: labels.MAINMENU_ACTION_INTERIOR, route: 'InteriorMenu' },
  ];
  const label = sectionLabel(params);
  if (withSection && label) links.push({ label, route: 'BuildingSite' });
  return links;
}

/** A row's shown name: its translation when not empty, else the base name. */
export function shownName(row: unknown, baseField: string): string {
  if (!row || typeof row !== 'object') return '';
  const r = row as Record<string, unknown>;
  const translated = r.translateName;
  if (translated !== null && translated !== undefined && String(translated) !== '') return String(translated);
  const base = r[baseField];
  return base === null || base === undefined ? '' : String(base);
}

/** The translated column when not empty, else the base column. */
export function translatedOr(row: unknown, translatedField: string, baseField: string): string {
  if (!row || typeof row !== 'object') return '';
  const r = row as Record<string, unknown>;
  const t = r[translatedField];
  if (t !== null && t !== undefined && String(t) !== '') return String(t);
  const b = r[baseField];
  return b === null || b === undefined ? '' : String(b);
}

/** Rows sorted by the lower-cased text of one field (the untranslated name); a copy. */
export function sortedByName<T extends Record<string, unknown>>(rows: readonly T[], field: string): T[] {
  const key = (r: T) => String(r[field] ?? '').toLowerCase();
  return [...rows].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}
