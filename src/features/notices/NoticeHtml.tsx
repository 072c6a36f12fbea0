/*
 * Renders a notice's HTML, treating a missing text as empty, with links going to openNoticeLink.
 */
import React from 'react';

import { SchoolHtml } from '../../ui/SchoolHtml';

import { openNoticeLink } from './noticeLinks';

export function NoticeHtml({ html }: { html: string | null | undefined }) {
  return <SchoolHtml html={html ?? ''} inset={16} onLink={openNoticeLink} />;
}
