/**
 * Three sample regions and a reader that shows the name and identifies by id.
 */
export interface Region {
  id: number;
  name: string;
}

export const REGIONS: Region[] = [
  { id: 1, name: 'المزة' },
  { id: 2, name: 'كفرسوسة' },
  { id: 3, name: 'باب شرقي' },
];

export const regionReader = {
  itemLabel: (region: Region) => region.name,
  itemKey: (region: Region) => String(region.id),
};
