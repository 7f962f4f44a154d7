// The token grants: sign-in with the password grant, renewal with the refresh-token grant.
import { Config } from '../config/config';
import { HttpClient } from '../network/http_client';
import { EntityFactory } from '../model/public/entity_factory';
import { OAuthModel } from '../model/public/oauth_model';
import { ResponseData } from '../network/response_data';

export async function login(username: string, password: string): Promise<ResponseData<OAuthModel>> {
  const envelope = await HttpClient.client.tokenPost(
    {
      client_id: Config.oauthClientId,
      client_secret: Config.oauthClientSecret,
      grant_type: 'password',
      username,
      password,
    },
    { needLoading: true, needLoadingMsg: '正在登录...' },
  );
  return new ResponseData(envelope.code, envelope.msg, EntityFactory.generateOBJ(OAuthModel, envelope.data));
}

/** The envelope as received: its payload is the token JSON object. */
export function refreshToken(refresh: string): Promise<ResponseData> {
  return HttpClient.client.tokenPost({
    client_id: Config.oauthClientId,
    client_secret: Config.oauthClientSecret,
    grant_type: 'refresh_token',
    refresh_token: refresh,
  });
}
