package com.pharmacy.partner;

import android.content.SharedPreferences;
import android.util.Log;
import androidx.annotation.Nullable;
import java.security.SecureRandom;
import java.util.Map;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * What a push message that arrives while the app is not running shows: the same decision the web
 * layer makes for messages that reach it. Nothing while nobody is signed in (no stored "token");
 * the texts in the stored "locale" ("en_US" when none is stored), a missing title shown as none
 * and a missing body as the empty text; new and broadcast orders on the "orders" channel,
 * everything else on "default"; and the message's record as the payload a tap hands back. A
 * message whose record does not read ("type" or "itemId" not an integer, say) is shown without
 * a payload: its tap opens the app on no screen of its own.
 */
final class PushNotice {

    /** The preference group the web layer's preference store writes. */
    static final String PREFERENCES = "CapacitorStorage";

    private static final String DEFAULT_LOCALE = "en_US";
    private static final int NEW_ORDER = 8;
    private static final int NEW_BROADCAST_ORDER = 9;
    private static final String TAG = "PushNotice";
    /** Ids drawn for a message whose id does not read lie below this. */
    private static final int RANDOM_ID_LIMIT = 2_000_000_000;
    private static final SecureRandom RANDOM = new SecureRandom();

    final int displayId;
    @Nullable
    final String title;
    final String body;
    final String channelId;
    /** The JSON text of the message's record; null when the record does not read. */
    @Nullable
    final String payload;

    private PushNotice(int displayId, @Nullable String title, String body, String channelId, @Nullable String payload) {
        this.displayId = displayId;
        this.title = title;
        this.body = body;
        this.channelId = channelId;
        this.payload = payload;
    }

    /**
     * The notice for a message's data; null while nobody is signed in, or (said in the log) when
     * its texts do not read.
     */
    @Nullable
    static PushNotice from(Map<String, String> data, SharedPreferences preferences) {
        String token = preferences.getString("token", null);
        if (token == null || token.isEmpty()) return null;
        String language = languageOf(preferences.getString("locale", DEFAULT_LOCALE));
        JSONObject title;
        JSONObject body;
        String titleText;
        String bodyText;
        try {
            title = new JSONObject(required(data, "title"));
            body = new JSONObject(required(data, "body"));
            titleText = language == null ? null : title.getString(language);
            bodyText = language == null ? "" : body.getString(language);
        } catch (JSONException unreadable) {
            Log.w(TAG, "Push message not shown: its title or body is not a text per language");
            return null;
        }
        long id = idOf(data.get("id"));
        Integer type = integerOf(data.get("type"));
        boolean order = type != null && (type == NEW_ORDER || type == NEW_BROADCAST_ORDER);
        return new PushNotice(
            id == 0 ? -1 - RANDOM.nextInt(Integer.MAX_VALUE) : (int) id,
            titleText,
            bodyText,
            order ? NotificationChannels.ORDERS_ID : NotificationChannels.DEFAULT_ID,
            payloadOf(id, type, title, body, data)
        );
    }

    /**
     * The message's record, as the web layer reads a tap's payload; null (said in the log) when a
     * member does not read, so that the notice shows without a screen to open.
     */
    @Nullable
    private static String payloadOf(long id, @Nullable Integer type, JSONObject title, JSONObject body, Map<String, String> data) {
        Integer itemId = integerOf(data.get("itemId"));
        if (type == null || itemId == null) {
            Log.w(TAG, "Push message shown without its screen: its " + (type == null ? "type" : "itemId") + " is not an integer");
            return null;
        }
        try {
            JSONObject record = new JSONObject()
                .put("id", id)
                .put("type", type)
                .put("itemId", itemId)
                .put("title_ar", title.getString("ar"))
                .put("title_en", title.getString("en"))
                .put("body_ar", body.getString("ar"))
                .put("body_en", body.getString("en"));
            String meta = data.get("meta");
            if (meta != null) record.put("meta", new JSONObject(meta));
            return record.toString();
        } catch (JSONException unreadable) {
            Log.w(TAG, "Push message shown without its screen: its texts in both languages or its meta do not read");
            return null;
        }
    }

    /** The language member of the texts for a stored locale; null for a locale the app has no texts in. */
    @Nullable
    private static String languageOf(@Nullable String locale) {
        if ("ar_SA".equals(locale)) return "ar";
        if ("en_US".equals(locale)) return "en";
        return null;
    }

    private static String required(Map<String, String> data, String key) throws JSONException {
        String value = data.get(key);
        if (value == null) throw new JSONException("No " + key);
        return value;
    }

    /** A message's integer member: 0 when absent, null when it is not an integer. */
    @Nullable
    private static Integer integerOf(@Nullable String value) {
        if (value == null) return 0;
        try {
            return Integer.parseInt(value.trim());
        } catch (NumberFormatException unreadable) {
            return null;
        }
    }

    /** The id: 0 when absent, its text as an integer, or a random id when it does not read. */
    private static long idOf(@Nullable String value) {
        if (value == null) return 0;
        try {
            return Long.parseLong(value.trim());
        } catch (NumberFormatException unreadable) {
            return RANDOM.nextInt(RANDOM_ID_LIMIT);
        }
    }
}
