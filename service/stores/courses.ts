import { seedCourses, type CourseSeed } from '../seed/courses'
import type { State } from '../state'

/** The courses and their videos. */
export const coursesOf = (state: State): CourseSeed[] => state.shared('courses', seedCourses)

/** Plays counted per video id, as the app reports them. */
export const videoPlaysOf = (state: State): Map<string, number> => state.shared('videoPlays', () => new Map<string, number>())
