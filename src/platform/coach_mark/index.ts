import type { ReactNode, RefObject } from 'react';
import { impl, CoachMarkHost as host } from './coach_mark';

/** Anything whose place in the window can be read (a mounted view). */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export interface CoachMarkTarget {
  identify: string;
  /** The view highlighted; its place is read from the layout when its turn comes. */
  keyTarget: RefObject<Measurable | null>;
  /** Corner radius of the lit hole. */
  radius?: number;
  /** Drawn below the target. */
  content: ReactNode;
  /** What a screen reader says for this step. */
  label: string;
}

export interface CoachMarkOptions {
  targets: CoachMarkTarget[];
  colorShadow?: string;
  opacityShadow?: number;
  /** Room around the target inside the lit hole. */
  paddingFocus?: number;
  /** A skip button's text; without one the tour shows no skip button. */
  skipLabel?: string;
  onFinish?(): void;
  onSkip?(): void;
  onClickTarget?(target: CoachMarkTarget): void;
}

/** A running tour: moved on, finished (its finish callback runs) or skipped (its skip callback). */
export interface CoachMarkTour {
  readonly isShowing: boolean;
  readonly currentIndex: number;
  next(): void;
  finish(): void;
  skip(): void;
}

export interface CoachMarkService {
  /** Starts a tour over the whole window; a tour still showing is dismissed. */
  show(options: CoachMarkOptions): CoachMarkTour;
}

export const coachMark: CoachMarkService = impl;

/** Draws the tour on screen; mounted once above the route stack. */
export const CoachMarkHost: () => ReactNode = host;
