import { SectorResponse, SectorType } from '../../../data/models/sectorModel';

/**
 * A further page merged into what a region holds: its sectors join the type of the same key,
 * a type not seen before goes at the end, and the paging numbers are those of the new page.
 * Neither response is changed.
 */
export function mergeSectorPage(held: SectorResponse, page: SectorResponse): SectorResponse {
  const types = held.data.map((type) => new SectorType(type.key, type.sectors));
  for (const type of page.data) {
    const known = types.find((candidate) => candidate.key === type.key);
    if (known) known.appendSectors(type.sectors);
    else types.push(new SectorType(type.key, type.sectors));
  }
  return new SectorResponse({
    data: types,
    total: page.total,
    perPage: page.perPage,
    currentPage: page.currentPage,
    lastPage: page.lastPage,
    from: page.from,
    to: page.to,
  });
}
