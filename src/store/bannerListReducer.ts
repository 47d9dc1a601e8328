import { actionCreator, type AsyncAction } from './action';
import { isRecord, listOf } from '../core/shapes';
import { getWithLoader } from './requestActions';

import type { DashboardBanner } from './records/home';
import { setField, sliceReducer } from './sliceKit';

const SET_BANNER_LOADER = 'banner/set_loader';
export const SET_BANNER_DATA = 'banner/set_data';

export type BannerListState = {
  isLoading: boolean;
  /** One picture address per banner, at the banner's position. */
  bannerList: string[];
  bannerListData: DashboardBanner[];
};

export const bannerListInitialState: BannerListState = {
  isLoading: false,
  bannerList: [],
  bannerListData: [],
};

const setBannerLoader = actionCreator<boolean>(SET_BANNER_LOADER);
export const setBannerImages = actionCreator<DashboardBanner[]>(SET_BANNER_DATA);

/** The slider's picture of a banner: `image_data` when present and not empty, else `preview_image`. */
export function bannerPicture(banner: DashboardBanner): string {
  return banner?.image_data ? banner.image_data : (banner?.preview_image ?? '');
}

/** Loads the dashboard banners; a failure lowers the flag and keeps the old banners. */
export function setBannerImagesList(url: string): AsyncAction {
  return getWithLoader(url, setBannerLoader, setBannerImages, {
    order: 'dataFirst',
    failure: 'lower',
    fits: listOf(isRecord),
  });
}

export const bannerListReducer = sliceReducer<BannerListState>(bannerListInitialState, {
  [SET_BANNER_LOADER]: setField('isLoading'),
  [SET_BANNER_DATA]: (state, payload) => {
    const banners = Array.isArray(payload) ? [...(payload as DashboardBanner[])] : [];
    return { ...state, bannerListData: banners, bannerList: banners.map(bannerPicture) };
  },
});
