import type { AxiosResponse } from 'axios';
import { sharedClient } from './sharedClient';

/** The job titles that sign-up offers. */
export function getJobTitles(): Promise<AxiosResponse<unknown>> {
  return sharedClient().get<unknown>('/job_titles');
}
