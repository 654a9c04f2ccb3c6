package com.pharmacy.partner;

import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.content.ContentResolver;
import android.content.Context;
import android.media.AudioAttributes;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import androidx.annotation.RequiresApi;

/**
 * The app's two notification channels. They are created when the process starts, before any
 * plugin loads, so that every notification (the web layer's and the messaging service's) posts
 * on a channel that already has its importance and sound.
 */
final class NotificationChannels {

    static final String DEFAULT_ID = "default";
    static final String DEFAULT_NAME = "default_channel";
    static final String ORDERS_ID = "orders";
    static final String ORDERS_NAME = "orders_channel";
    /** The raw resource the orders channel rings with. */
    static final String ORDER_SOUND = "order_sound";

    private NotificationChannels() {}

    static void create(Context context) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) createChannels(context);
    }

    @RequiresApi(Build.VERSION_CODES.O)
    private static void createChannels(Context context) {
        NotificationManager manager = context.getSystemService(NotificationManager.class);
        AudioAttributes audio = new AudioAttributes.Builder()
            .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
            .setUsage(AudioAttributes.USAGE_NOTIFICATION)
            .build();

        NotificationChannel standard = channel(DEFAULT_ID, DEFAULT_NAME);
        standard.setSound(Settings.System.DEFAULT_NOTIFICATION_URI, audio);
        manager.createNotificationChannel(standard);

        NotificationChannel orders = channel(ORDERS_ID, ORDERS_NAME);
        orders.setSound(orderSound(context), audio);
        manager.createNotificationChannel(orders);
    }

    @RequiresApi(Build.VERSION_CODES.O)
    private static NotificationChannel channel(String id, String name) {
        NotificationChannel channel = new NotificationChannel(id, name, NotificationManager.IMPORTANCE_HIGH);
        channel.enableVibration(true);
        channel.enableLights(false);
        channel.setShowBadge(true);
        return channel;
    }

    private static Uri orderSound(Context context) {
        return Uri.parse(ContentResolver.SCHEME_ANDROID_RESOURCE + "://" + context.getPackageName() + "/raw/" + ORDER_SOUND);
    }
}
