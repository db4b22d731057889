/*
 * Describes the profile shown at the top of a talent's detail page as one flat record. It mixes
 * strict string and integer fields with text fields, and the scores and their ranks are among
 * those that accept numbers as well.
 */
import { defineRecord, field, type RecordType } from '../kit'

/**
 * Kinds differ from InvitableTalent: gender is an integer here but text there, fansNum refuses a
 * number, and mainCate is one string instead of a list. Code shared by both must convert first.
 */
const TalentProfileDef = defineRecord('TalentProfile', {
  nickname: field.string('nickname'),
  introduction: field.string('introduction'),
  /** 1 a man; anything else a woman. */
  gender: field.int('gender'),
  avatar: field.string('avatar'),
  authorLevel: field.int('author_level'),
  city: field.string('city'),
  fansNum: field.string('fans_num'),
  exprScoreScore: field.text('expr_score_score'),
  exprScoreLevel: field.string('expr_score_level'),
  saleRequirement: field.string('sale_requirement'),
  recReason: field.string('rec_reason'),
  mainCate: field.string('main_cate'),
  workCate: field.string('work_cate'),
  performanceScore: field.text('performance_score'),
  performanceScoreRank: field.text('performance_score_rank'),
  performanceScoreRankTxt: field.text('performance_score_rank_txt'),
  commentScore: field.text('comment_score'),
  commentScoreRank: field.text('comment_score_rank'),
  commentScoreRankTxt: field.text('comment_score_rank_txt'),
  saleRequirementTypeTxt: field.text('sale_requirement_type_txt'),
})
/** A Douyin talent as the header of its detail page shows it. */
export type TalentProfile = RecordType<typeof TalentProfileDef>
export const TalentProfile = TalentProfileDef
