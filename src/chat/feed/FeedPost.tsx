/*
 * Chooses the card component for a feed post and ties its callbacks to the feed's navigation
 * functions. The cards know nothing of navigation: they report a category, keyword or fixer, and
 * the closures made here add the navigation object and, where needed, the post and its kind.
 */
import React, { memo } from 'react';
import type { Category, Fixer, Keyword, Post, ServiceGroup } from '../../api/records';
import { entityRecord, firstEntityOf, postKindOf } from '../../api/ops/feedRecords';
import { PromoCodePost } from './PromoCodePost';
import { PromotedServiceGroup } from './PromotedServiceGroup';
import { FeaturedServiceGroup } from './FeaturedServiceGroup';
import { GeneralPost } from './GeneralPost';
import { KeywordsPost } from './KeywordsPost';
import { Offer } from './Offer';
import { FeaturedFixers } from './FeaturedFixers';
import { RecentComments } from './RecentComments';
import {
  bookBlankOrder,
  goToFixerProfile,
  goToPromotedFixer,
  handleKeywordNavigation,
  handleSGnavigation,
  type FeedNavigation,
} from './feedFlow';

export interface FeedPostProps {
  post: Post;
  navigation: FeedNavigation;
}

/**
 * One post of the feed, drawn by the card of its kind with the feed's choices bound to it.
 * A post of a kind the feed does not know draws nothing.
 */
export const FeedPost = memo(function FeedPost({ post, navigation }: FeedPostProps) {
  switch (postKindOf(post)) {
    case 'promocode':
      // The kind is passed again as plain text beside the post; keep it equal to the case label
      // when copying a branch.
      return <PromoCodePost data={post} apply={(category: Category) => bookBlankOrder(navigation, post, category, 'promocode')} />;
    // Here the group is read under the post's 'serviceGroup' key, whereas the featured kind below
    // uses the first entity itself as the group.
    case 'promoted_service_group':
      return (
        <PromotedServiceGroup
          data={post}
          bookBlank={(category: Category) => bookBlankOrder(navigation, post, category, 'promoted_service_group')}
          handleSGnavigation={() => handleSGnavigation(navigation, entityRecord<ServiceGroup>(post, 'serviceGroup'), 'promoted_service_group')}
        />
      );
    case 'featured_service_group':
      // The first entity can be null and the cast keeps that visible to the type checker. The card
      // draws no start button in that case.
      return (
        <FeaturedServiceGroup
          data={post}
          handleSGnavigation={() => handleSGnavigation(navigation, firstEntityOf(post) as ServiceGroup | null, 'featured_service_group')}
        />
      );
    case 'keywords':
      // The keyword is either a record or the word 'all', and the title comes from the card, which
      // knows the language.
      return <KeywordsPost data={post} handleKeyword={(keyword: Keyword | 'all', title: string) => handleKeywordNavigation(navigation, keyword, title, post)} />;
    case 'offer':
      return <Offer data={post} bookBlank={(category: Category) => bookBlankOrder(navigation, post, category, 'offer')} />;
    case 'featured_fixer':
      return (
        <FeaturedFixers
          data={post}
          bookBlank={(category: Category) => bookBlankOrder(navigation, post, category, 'featured_fixer')}
          goToFixerProfile={(fixer: Fixer) => goToFixerProfile(navigation, fixer)}
          goToPromotedFixer={() => goToPromotedFixer(navigation)}
        />
      );
    case 'general':
      return <GeneralPost data={post} />;
    case 'top_comments':
      return <RecentComments data={post} />;
    default:
      return null;
  }
});
