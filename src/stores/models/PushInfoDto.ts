/** The member's push settings; every alarm is on until the server says otherwise. */
export class PushInfoDto {
  id = '';
  userId = '';
  chatEventAlarm = true;
  mentionAlarm = true;
  chatEndAlarm = true;
  depositOrWithdrawalAssetAlarm = true;
  marketingAlarm = true;

  static getProtoType(): PushInfoDto {
    return new PushInfoDto();
  }
}
