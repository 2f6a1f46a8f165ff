/*
 * Fixes the label and link list of the shared agreement line for the agent pages, and holds their
 * dialog's texts, whose paragraph is cut in two so that the tappable links fit between the halves.
 */
import { AGENT_AGREEMENT_LINKS } from '../../src/agreement_links';
import { LoginPrivacyLine } from '../widgets/login_widgets';

/** The agent pages' agreement line. */
export function AgentLoginPrivacyWidget(props: {
  isAgree: boolean;
  onChanged?: (value: boolean) => void;
}) {
  return <LoginPrivacyLine {...props} label="我已阅读并同意" links={AGENT_AGREEMENT_LINKS} />;
}

export const AGENT_AGREEMENT_DIALOG = {
  title: '注册协议和隐私政策',
  before:
    '请您务必审慎阅读、充分理解“岚途二手机平台使用协议”、”用户服务协议“和“隐私政策”中的各项条款，包括但不限于为了向你提供二手机交易、内容分享等服务，我们需要收集你的设备信息、操作日志等个人信息。您可以在“我的“中查看、变更个人信息。您可以阅读',
  after: '了解详细信息。如您同意，请点击“同意”开始接受我们的服务。',
  refuse: '拒绝',
  agree: '同意并继续',
};
