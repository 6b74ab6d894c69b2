import { action, makeObservable, observable } from 'mobx';

import { DEFAULT_HOT_RATE, type SettingsStore } from './SettingsStore';

/** The in-memory state that several pages share; registered once and kept for the whole run. */
export class AppState {
  /** The device identifier, sent as "uid"; empty until the boot sequence has read it. */
  userId = '';
  faceIdSet = false;
  /** 1 to 10, sent as "hot_rate". */
  hotRate = DEFAULT_HOT_RATE;

  constructor(private readonly settings: SettingsStore) {
    makeObservable(this, {
      userId: observable,
      faceIdSet: observable,
      hotRate: observable,
      setUserId: action,
      setFaceIdSet: action,
      setHotRate: action,
      applyHotRateSlider: action,
    });
  }

  setUserId(userId: string): void {
    this.userId = userId;
  }

  setFaceIdSet(set: boolean): void {
    this.faceIdSet = set;
  }

  setHotRate(rate: number): void {
    this.hotRate = rate;
  }

  /** The change handler of every hot-rate slider: the whole part of the position, kept and stored. */
  applyHotRateSlider(position: number): void {
    const rate = Math.trunc(position);
    this.setHotRate(rate);
    this.settings.setHotRate(rate);
  }
}
