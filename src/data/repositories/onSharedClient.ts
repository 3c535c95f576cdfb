import { sharedClient } from '../api/sharedClient';
import { ApartmentRepository } from './apartmentRepository';
import { HomeRepository } from './homeRepository';
import { SectorRepository } from './sectorRepository';
import { ShareRepository } from './shareRepository';

// Repositories over the one shared client, for callers that must not reach the client itself.

export function createHomeRepository(): HomeRepository {
  return new HomeRepository(sharedClient());
}

export function createShareRepository(): ShareRepository {
  return new ShareRepository(sharedClient());
}

export function createApartmentRepository(): ApartmentRepository {
  return new ApartmentRepository(sharedClient());
}

export function createSectorRepository(): SectorRepository {
  return new SectorRepository(sharedClient());
}
